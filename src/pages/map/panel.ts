// What the community map's detail panel shows of a community record.
import factPicture from '../../assets/img/u284.jpg'
import personFallback from '../../assets/img/u-map-manager.jpg'
import { telAddress } from '../../platform/dialer'
import type { CommunityRecord } from '../../providers/api/communities'
import { shownText } from './map-labels'

export { personFallback }

/** The captions of the four fact items (the page's own name, spelled so). */
export const cummunityMapItems = [
  { caption: '楼宇数量', second: '楼宇类型' },
  { caption: '社区入口数量', second: '社区入口朝向' },
  { caption: '商业环境' },
  { caption: '车辆管理', second: '车分类' },
] as const

export interface PersonView {
  caption: '社区经理' | '装维人员'
  /** Shown only with a record that names the person. */
  picture?: string
  name: string
  /** The number its call button dials; without one that the dialer can take the button does not show. */
  phone?: string
}

export interface FactView {
  picture: string
  lines: string[]
}

export interface PanelView {
  manager: PersonView
  worker: PersonView
  /** "社区名称：…" and "社区地址：…", with a record only. */
  name?: string
  address?: string
  facts: FactView[]
}

/** A person's picture, or the fallback portrait when it has none. */
function pictureOf(address: unknown): string {
  return typeof address === 'string' && address !== '' ? address : personFallback
}

/** A person's number as received, when it holds something the dialer can dial. */
export function callable(number: unknown): string | undefined {
  const text = shownText(number)
  return telAddress(text) === undefined ? undefined : text
}

/** The panel of a record, or of none (captions and the four pictures only). */
export function panelView(record: CommunityRecord | undefined): PanelView {
  const mgr = record?.commMgr
  const staff = record?.installedStaff
  const first = (index: number, value: unknown) =>
    `${cummunityMapItems[index].caption}  -  ${shownText(value)}`
  const second = (index: number, value: unknown) => {
    const item = cummunityMapItems[index]
    return 'second' in item ? `${item.second} - ${shownText(value)}` : ''
  }
  const facts: [string, string?][] = record
    ? [
        [first(0, record.buildTotal), second(0, record.buildType)],
        [first(1, record.entryNum), second(1, record.entryOrientation)],
        [first(2, record.businessLayout)],
        [first(3, record.vehicleManage), second(3, record.vehicleManage)],
      ]
    : [[''], [''], [''], ['']]
  return {
    manager: mgr
      ? {
          caption: '社区经理',
          picture: pictureOf(mgr.mgrPicture),
          name: shownText(mgr.mgrName),
          phone: callable(mgr.mgrContact),
        }
      : { caption: '社区经理', name: '' },
    worker: staff
      ? {
          caption: '装维人员',
          picture: pictureOf(staff.isPicture),
          name: shownText(staff.isName),
          phone: callable(staff.isPhone),
        }
      : { caption: '装维人员', name: '' },
    name: record ? `社区名称：${shownText(record.commName)}` : undefined,
    address: record ? `社区地址：${shownText(record.location)}` : undefined,
    facts: facts.map((lines) => ({
      picture: factPicture,
      lines: lines.filter((line): line is string => Boolean(line)),
    })),
  }
}
