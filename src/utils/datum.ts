// Map datums. Mainland maps and the service use gcj02; phones and browsers report wgs84.

export interface Position {
  latitude: number
  longitude: number
}

const AXIS = 6378245.0
const ECCENTRICITY_SQ = 0.006693421622965943

function outsideMainland({ latitude, longitude }: Position): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLon(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** The public wgs84 → gcj02 transform; positions outside the mainland stay as they are. */
export function wgs84ToGcj02(p: Position): Position {
  if (outsideMainland(p)) return { ...p }
  const rad = (p.latitude / 180) * Math.PI
  const sin = Math.sin(rad)
  const magic = 1 - ECCENTRICITY_SQ * sin * sin
  const root = Math.sqrt(magic)
  const dLat = (shiftLat(p.longitude - 105, p.latitude - 35) * 180) / (((AXIS * (1 - ECCENTRICITY_SQ)) / (magic * root)) * Math.PI)
  const dLon = (shiftLon(p.longitude - 105, p.latitude - 35) * 180) / ((AXIS / root) * Math.cos(rad) * Math.PI)
  return { latitude: p.latitude + dLat, longitude: p.longitude + dLon }
}
