import { Dialer, telAddress } from '../../platform/dialer'

/** Records every number handed to the dialer and the address it would dial. */
export class FakeDialer extends Dialer {
  readonly numbers: string[] = []
  readonly addresses: string[] = []

  call(number: string): void {
    this.numbers.push(number)
    const address = telAddress(number)
    if (address) this.addresses.push(address)
  }
}
