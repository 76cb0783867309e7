// Test fixture of the reservation tab: one reservation as the list sends it.
import type { ReservationRecord } from '../providers/api/reservations'

/**
 * A covered reservation whose five other flags come in the server's mixed
 * encodings (false, "1", "0", 1, "true"); `changes` replaces any field.
 */
export function reservationRecord(changes: Partial<ReservationRecord> = {}): ReservationRecord {
  return {
    rvId: '5003',
    custName: '何婉清',
    phone: '13812345678',
    fee: '120元/月',
    mobileOperator: '岚讯',
    expiredDate: '2026-09-12',
    remindDate: '2026-07-12',
    cover: true,
    expansion: false,
    project: '1',
    coverOther: '0',
    badNetwork: 1,
    other: 'true',
    otherInfo: '周末在家',
    ...changes,
  }
}
