/** The characters a phone number may hand to the dialer; everything else is dropped. */
const DIALABLE = /[^0-9+#*-]/g

/**
 * The dialer's "tel:" address of a number, or undefined when nothing dialable
 * is left. "#" is written as %23: left bare it would start the address's
 * fragment, and the extension after it would never reach the dialer.
 */
export function telAddress(number: string): string | undefined {
  const kept = number.replace(DIALABLE, '')
  return kept === '' ? undefined : `tel:${kept.replaceAll('#', '%23')}`
}

/** The phone dialer, opened on a number. */
export abstract class Dialer {
  abstract call(number: string): void
}

/** Hands the "tel:" address to the browser, which passes it to the phone's dialer. */
export class BrowserDialer extends Dialer {
  constructor(private readonly win: Pick<Window, 'location'>) {
    super()
  }

  call(number: string): void {
    const address = telAddress(number)
    if (address) this.win.location.assign(address)
  }
}
