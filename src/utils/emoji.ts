// The emoji panel of the post detail screens: two fixed lists paired by position. Four characters
// appear twice, as in the lists the service's clients have always shown.
const CHARACTERS =
  '😋-😌-😍-😏-😜-😝-😞-😔-😪-😭-😁-😂-😃-😅-😆-👿-😒-😓-😔-😏-😖-😘-😚-😒-😡-😢-😣-😤-😢-😨-😳-😵-😷-😸-😻-😼-😽-😾-😿-🙊-🙋-🙏-✈-🚇-🚃-🚌-🍄-🍅-🍆-🍇-🍈-🍉-🍑-🍒-🍓-🐔-🐶-🐷-👦-👧-👱-👩-👰-👨-👲-👳-💃-💄-💅-💆-💇-🌹-💑-💓-💘-🚲-🤔-👍-👎-💩-☕-🤗-✊-👌'
const CODE_SUFFIXES = [
  '60b', '60c', '60d', '60f', '61b', '61d', '61e', '61f', '62a', '62c', '62e', '602', '603', '605', '606', '608',
  '612', '613', '614', '615', '616', '618', '619', '620', '621', '623', '624', '625', '627', '629', '633', '635',
  '637', '63a', '63b', '63c', '63d', '63e', '63f', '64a', '64b', '64f', '681', '68a', '68b', '68c', '344', '345',
  '346', '347', '348', '349', '351', '352', '353', '414', '415', '416', '466', '467', '468', '469', '470', '471',
  '472', '473', '483', '484', '485', '486', '487', '490', '491', '493', '498', '6b4', '682', '683', '684', '685',
  '686', '687', '688', '689',
]

export interface EmojiEntry {
  /** What a cell shows and a tap appends. */
  char: string
  /** "0x1f" and the suffix: names the entry's picture where a panel shows pictures. */
  code: string
}

export function emojiList(): EmojiEntry[] {
  return CHARACTERS.split('-').map((char, i) => ({ char, code: `0x1f${CODE_SUFFIXES[i]}` }))
}
