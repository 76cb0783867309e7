// The campus market: the schools of the sample city with their district,
// branch company, size, category and coverage, listed page by page under
// the filters of the campus filter form.

import type { Area } from './area'
import { pageOf } from './paging'
import { Refusal } from './reply'
import type { FormFields } from './form'
import { reply } from './reply'
import { branchOf, type SampleData } from './sample-data'

export interface School {
  xyName: string
  areaId: string
  /** Students. */
  xyRs: number
  /** 1 public ("公办"), 2 private ("民办"). */
  xyLb: 1 | 2
  /** 1 covered, 0 not; undefined for a school not yet surveyed. */
  xyFg: 0 | 1 | undefined
}

/** Name, district, students, category, coverage. */
const SCHOOLS: [string, string, number, 1 | 2, 0 | 1 | undefined][] = [
  ['澜州大学', '101', 32000, 1, 1],
  ['澜江师范学院', '101', 15800, 1, 1],
  ['澜江区第一中学', '101', 3200, 1, 0],
  ['滨江外国语学校', '101', 1800, 2, 1],
  ['岫山理工学院', '102', 12600, 1, 1],
  ['岫山职业技术学院', '102', 8400, 1, 0],
  ['翠岭实验小学', '102', 960, 1, 1],
  ['岫山艺术学校', '102', 650, 2, undefined],
  ['青湾海洋大学', '103', 21000, 1, 1],
  ['青湾商贸职业学院', '103', 7200, 2, 0],
  ['港前中学', '103', 2400, 1, 1],
  ['松台医科大学', '104', 11200, 1, 1],
  ['学府路小学', '104', 1300, 1, 0],
  ['桂园双语学校', '104', 4100, 2, 1],
  ['松台技师学院', '104', 5600, 1, 0],
  ['临波财经学院', '105', 9800, 1, 1],
  ['沙湾中学', '105', 2900, 1, 1],
  ['望海国际学校', '105', 780, 2, 0],
  ['云渡科技学院', '106', 13400, 2, 1],
  ['云渡第二中学', '106', 3600, 1, 0],
  ['云渡幼儿师范学校', '106', 4600, 1, 1],
  ['临波区实验小学', '105', 1100, 1, 0],
]

export function campusSample(): School[] {
  return SCHOOLS.map(([xyName, areaId, xyRs, xyLb, xyFg]) => ({ xyName, areaId, xyRs, xyLb, xyFg }))
}

/** The size classes of the filter form: [from, to) students. */
const SIZE_CLASSES: Record<string, [number, number]> = {
  A: [10000, Infinity],
  B: [5000, 10000],
  C: [1000, 5000],
  D: [0, 1000],
}

/** One chosen value of a single-choice filter, or undefined for none (bare or empty). */
function chosen(fields: FormFields, name: string, allowed: readonly string[]): string | undefined {
  const value = fields.text(name)
  if (value === '') return undefined
  if (!allowed.includes(value)) throw new Refusal(400, `${name}参数无效`)
  return value
}

function schoolsOf(data: SampleData, fields: FormFields): School[] {
  const districts = fields.list('qyId')
  const branches = fields.list('gsId')
  const size = chosen(fields, 'xyRs', Object.keys(SIZE_CLASSES))
  const kind = chosen(fields, 'xyLb', ['1', '2'])
  const cover = chosen(fields, 'xyFg', ['0', '1'])
  return data.campus.filter((school) => {
    if (districts.length && !districts.includes(school.areaId)) return false
    if (branches.length && !branches.includes(branchOf(data, school.areaId).corpId)) return false
    if (size) {
      const [from, to] = SIZE_CLASSES[size]
      if (school.xyRs < from || school.xyRs >= to) return false
    }
    if (kind && String(school.xyLb) !== kind) return false
    if (cover && String(school.xyFg) !== cover) return false
    return true
  })
}

const operations: Area['operations'] = {
  'schoolaction/list.do': ({ fields, data }) => {
    const rows = schoolsOf(data, fields)
    if (fields.text('orderBy').toLowerCase() === 'desc') rows.reverse()
    const results = pageOf(rows, fields).map((school) => {
      const district = data.districts.find((d) => d.areaId === school.areaId)
      return {
        xyName: school.xyName,
        qyName: district?.areaName ?? '',
        gsName: branchOf(data, school.areaId).corpName,
        xyRs: school.xyRs,
        xyLb: school.xyLb,
        ...(school.xyFg === undefined ? {} : { xyFg: school.xyFg }),
      }
    })
    return reply(200, '查询成功', { results })
  },
}

declare module './sample-data' {
  interface SampleData {
    /** The schools of the campus market. */
    campus: School[]
  }
}

export const campusArea: Area = {
  operations,
  sample: (data) => {
    data.campus = campusSample()
  },
}
