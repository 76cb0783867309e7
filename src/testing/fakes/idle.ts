import { IdleScheduler } from '../../platform/idle'

/**
 * Idle tasks wait in `pending` until a test calls `runIdle()`, whatever delay
 * they were given (`delays` notes each, in order); work for the frame after
 * the next waits in `frameTasks` until it calls `runFrame()`.
 */
export class FakeIdleScheduler extends IdleScheduler {
  readonly pending: (() => void)[] = []
  readonly delays: number[] = []
  readonly frameTasks: (() => void)[] = []

  whenIdle(task: () => void, afterMs = 0): () => void {
    this.delays.push(afterMs)
    return waitIn(this.pending, task)
  }

  afterFrame(task: () => void): () => void {
    return waitIn(this.frameTasks, task)
  }

  /** Runs the waiting tasks, and those they schedule in turn; hands back how many ran. */
  runIdle(): number {
    let ran = 0
    for (let task = this.pending.shift(); task; task = this.pending.shift()) {
      task()
      ran++
    }
    return ran
  }

  /** A frame is drawn: runs the work that waits for it (not what that work asks for the frame after). */
  runFrame(): number {
    const due = this.frameTasks.splice(0)
    due.forEach((task) => task())
    return due.length
  }
}

/** Queues a task; hands back how to take it out again. */
function waitIn(tasks: (() => void)[], task: () => void): () => void {
  tasks.push(task)
  return () => {
    const index = tasks.indexOf(task)
    if (index >= 0) tasks.splice(index, 1)
  }
}
