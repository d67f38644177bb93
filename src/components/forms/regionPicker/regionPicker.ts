// The built-in region picker's rules: where it starts, and what a choice gives.

export interface AreaTables {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

function codesUnder(list: Record<string, string>, prefix: string): string[] {
  return Object.keys(list)
    .filter((code) => code.startsWith(prefix))
    .sort()
}

/** The area code the picker opens on: province 1, city 0, district 1 of the tables (fewer where a level is shorter). */
export function initialAreaCode(tables: AreaTables, at: [number, number, number] = [1, 0, 1]): string {
  const provinces = codesUnder(tables.province_list, '')
  const province = provinces[at[0]] ?? provinces[0]
  if (!province) return ''
  const cities = codesUnder(tables.city_list, province.slice(0, 2))
  const city = cities[at[1]] ?? cities[0]
  if (!city) return province
  const districts = codesUnder(tables.county_list, city.slice(0, 4))
  return districts[at[2]] ?? districts[0] ?? city
}

/** The label of a choice: the chosen names joined with "-". */
export function areaLabel(selected: readonly ({ text?: string } | undefined)[]): string {
  return selected
    .map((option) => option?.text ?? '')
    .filter((name) => name !== '')
    .join('-')
}
