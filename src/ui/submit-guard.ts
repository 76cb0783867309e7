/**
 * Keeps a form's submit from running twice at once: while a run is on its
 * way (a request, a push), a further tap does nothing. A page holds one per
 * button that must not repeat:
 *
 *   readonly submitting = new SubmitGuard()
 *   onSave() { return this.submitting.run(async () => { ... }) }
 *
 * and its template binds `page.submitting.running` to the button's loading state.
 */
export class SubmitGuard {
  /** A run is on its way. */
  running = false

  /**
   * Runs `task` unless a run is on its way; yields the task's result, or
   * undefined when the tap was ignored. The guard opens again however the
   * task ends, a thrown error included (which is passed on).
   */
  async run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined
    this.running = true
    try {
      return await task()
    } finally {
      this.running = false
    }
  }
}
