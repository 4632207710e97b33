// Seed of the licensing districts: the region tree, the areas open for online licensing with their
// links and offline service points, and the pet kinds.
import type { ClinicItem, LicensingData, PackageItem, PetKind, PoliceStationItem } from '../pets'

const REGIONS: { id: number; name: string; cities: { id: number; name: string; districts: [number, string][] }[] }[] = [
  {
    id: 500000,
    name: '重庆市',
    cities: [
      {
        id: 500100,
        name: '重庆市',
        districts: [
          [500103, '渝中区'],
          [500105, '江北区'],
          [500106, '沙坪坝区'],
          [500109, '北碚区'],
          [500117, '合川区'],
          [500151, '铜梁区'],
          [500233, '忠县'],
        ],
      },
    ],
  },
  { id: 510000, name: '四川省', cities: [{ id: 511600, name: '广安市', districts: [[511602, '广安区'], [511622, '武胜县'], [511621, '岳池县']] }] },
  { id: 520000, name: '贵州省', cities: [{ id: 520100, name: '贵阳市', districts: [[520102, '南明区'], [520103, '云岩区']] }] },
]

// District name → licensing area id; only these are open for online licensing.
const AREA_IDS: [string, number][] = [
  ['合川区', 59],
  ['北碚区', 71],
  ['铜梁区', 82],
  ['武胜县', 83],
  ['忠县', 206],
  ['渝中区', 210],
]

type Point = [string, string, string]

const POINTS: Record<number, Point[]> = {
  59: [
    ['合川区动物疫病预防控制中心', '重庆市合川区南津街街道文峰街88号', '023-42821234'],
    ['合川区宠物诊疗服务站', '重庆市合川区合阳城街道白塔街16号', '023-42756680'],
    ['合川区钓鱼城动物医院', '重庆市合川区钓鱼城街道嘉滨路203号', '023-42893317'],
  ],
  71: [
    ['北碚区动物疫病预防控制中心', '重庆市北碚区天生街道天生路36号', '023-68212345'],
    ['北碚区缙云宠物医院', '重庆市北碚区北温泉街道云泉路9号', '023-68867721'],
  ],
  82: [
    ['铜梁区动物疫病预防控制中心', '重庆市铜梁区巴川街道金龙大道166号', '023-45631288'],
    ['铜梁区龙城动物诊所', '重庆市铜梁区东城街道龙城大道52号', '023-45687019'],
  ],
  83: [
    ['武胜县动物疫病预防控制中心', '四川省广安市武胜县沿口镇五洲大道120号', '0826-6221456'],
    ['武胜县城区宠物服务点', '四川省广安市武胜县中心镇建设路31号', '0826-6258803'],
  ],
  206: [
    ['忠县动物疫病预防控制中心', '重庆市忠县忠州街道州屏环路58号', '023-54232167'],
    ['忠县白公宠物医院', '重庆市忠县白公街道巴王路12号', '023-54459920'],
    ['忠县乌杨动物诊所', '重庆市忠县乌杨街道将军大道7号', '023-54671135'],
  ],
  210: [],
}

// Clinics where the offline check of an owner's application takes place.
const CLINICS: Record<number, string[]> = {
  59: ['合川区宠爱动物医院', '合川区康宠动物诊所', '合川区钓鱼城动物医院'],
  71: ['北碚区缙云宠物医院', '北碚区爱宠动物诊所'],
  82: ['铜梁区龙城动物诊所', '铜梁区安心宠物医院', '铜梁区巴川动物医院'],
  83: ['武胜县城区宠物医院', '武胜县沿口动物诊所'],
  206: ['忠县白公宠物医院', '忠县乌杨动物诊所', '忠县忠州动物医院', '忠县康乐宠物诊所'],
  210: ['渝中区解放碑宠物医院', '渝中区大坪动物医院'],
}

// Police stations and township stations; the entry id and the station id are different numbers.
const STATIONS: Record<number, string[]> = {
  59: ['合阳派出所', '南津街派出所', '太和镇派出所', '钓鱼城派出所'],
  71: ['天生派出所', '北温泉派出所', '澄江镇派出所'],
  82: ['巴川派出所', '东城派出所'],
  83: ['沿口镇派出所', '中心镇派出所'],
  206: ['忠州派出所', '白公派出所'],
  210: ['解放碑派出所', '大坪派出所'],
}

const PACKAGES = ['A二维码犬牌', 'B二维码犬牌+高级芯片', 'C二维码犬牌+保险', 'D二维码犬牌+高级芯片+保险', 'E二维码犬牌+高级芯片+保险+定位设备']

function clinicsOf(areaId: number, areaIndex: number): ClinicItem[] {
  return (CLINICS[areaId] ?? []).map((real_name, i) => ({ hospital_id: 100 * (areaIndex + 1) + i + 1, real_name }))
}

function stationsOf(areaId: number, areaIndex: number): PoliceStationItem[] {
  return (STATIONS[areaId] ?? []).map((place_name, i) => ({ id: 700 + 10 * areaIndex + i + 1, place_id: 9000 + 100 * areaIndex + i + 1, place_name }))
}

export const PET_KINDS: PetKind[] = [
  { id: 4, name: '犬只' },
  { id: 2, name: '猫咪' },
  { id: 22, name: '其他宠物' },
]

export function seedLicensing(): LicensingData {
  return {
    provinces: REGIONS.map((p) => ({ id: p.id, pname: p.name })),
    cities: REGIONS.flatMap((p) => p.cities.map((c) => ({ id: c.id, pid: p.id, pname: p.name, cname: c.name }))),
    districts: REGIONS.flatMap((p) => p.cities.flatMap((c) => c.districts.map(([id, aname]) => ({ id, cid: c.id, aname })))),
    areas: AREA_IDS.map(([name, id], i) => ({
      id,
      name,
      points: (POINTS[id] ?? []).map(([real_name, address, telephone]) => ({ real_name, address, telephone })),
      clinics: clinicsOf(id, i),
      stations: stationsOf(id, i),
      packages: PACKAGES.map((setmeal_name, k): PackageItem => ({ id: k + 1, setmeal_name })),
    })),
  }
}

export function seedPetKinds(): PetKind[] {
  return PET_KINDS.map((k) => ({ ...k }))
}
