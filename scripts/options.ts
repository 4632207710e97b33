// Command-line options of the bench scripts: `--name value`.
export function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i < 0 ? undefined : process.argv[i + 1]
}

/** A positive number given as `--name N`, else `fallback`. */
export function numberOption(name: string, fallback: number): number {
  const value = Number(option(name))
  return Number.isFinite(value) && value > 0 ? value : fallback
}
