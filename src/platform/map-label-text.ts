// The text of a map label, as the page shows it and a screen reader reads it.
import type { LabelSpec } from './map-kit'

/** Three non-breaking spaces between a pill's name and its counts. */
export const PILL_GAP = '\u00a0\u00a0\u00a0'

/** The text a label shows, the disc's line break as "\n". */
export function labelText(spec: Pick<LabelSpec, 'shape' | 'name' | 'first' | 'second'>): string {
  const counts = `${spec.first}/${spec.second}`
  return spec.shape.kind === 'disc' ? `${spec.name}\n${counts}` : `${spec.name}${PILL_GAP}${counts}`
}
