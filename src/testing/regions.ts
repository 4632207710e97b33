// A small region tree (2 provinces × 2 cities × 3 districts) and a finger on the region panel.
import type { ScreenHandle } from './screens'

const node = (text: string, value: string, child?: unknown[]) => (child ? { text, value, child } : { text, value })

export const REGION_TREE = [
  node('浙江省', '330000', [
    node('杭州市', '330100', [node('上城区', '330102'), node('西湖区', '330106'), node('滨江区', '330108')]),
    node('宁波市', '330200', [node('海曙区', '330203'), node('江北区', '330205'), node('北仑区', '330206')]),
  ]),
  node('江苏省', '320000', [
    node('南京市', '320100', [node('玄武区', '320102'), node('秦淮区', '320104'), node('鼓楼区', '320106')]),
    node('苏州市', '320500', [node('姑苏区', '320508'), node('吴中区', '320506'), node('相城区', '320507')]),
  ]),
]

/** Opens the region panel when it is closed. */
export async function openRegionPanel(screen: ScreenHandle): Promise<void> {
  const panel = screen.top().find('.region-panel')
  if (!panel.exists() || !panel.isVisible()) await screen.tap('input.region')
}

/** Taps entry `index` of column `column` (0 provinces, 1 cities, 2 districts), as a finger moves it there. */
export async function moveColumn(screen: ScreenHandle, column: number, index: number): Promise<void> {
  await openRegionPanel(screen)
  const col = screen.top().findAll('.region-panel .van-picker-column')[column]
  if (!col) throw new Error(`no column ${column}`)
  const item = col.findAll('.van-picker-column__item')[index]
  if (!item) throw new Error(`no entry ${index} in column ${column}`)
  await screen.tap(item)
}

/** What each column of the panel shows as chosen. */
export function shownColumns(screen: ScreenHandle): string[] {
  return screen
    .top()
    .findAll('.region-panel .van-picker-column')
    .map((col) => col.find('.van-picker-column__item--selected').text())
}
