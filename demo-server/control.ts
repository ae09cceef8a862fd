/**
 * Test knobs, set through POST /__control: a delay or a failure per endpoint, a sequence of
 * statuses to answer in turn, and the last SMS code sent to a phone.
 */
export interface Knob {
  /** Milliseconds to wait before answering */
  delay?: number
  /** Answer with this envelope status and message instead of running the handler */
  status?: number
  message?: string
  /** Statuses answered in turn, one per call (200 runs the handler); then back to normal */
  sequence?: number[]
  /** Drop the connection (a transport failure) */
  drop?: boolean
  /** Delays answered in turn, one per call */
  delays?: number[]
  /** Answer 200 with this as `data` (null included) instead of running the handler */
  data?: unknown
}

export class Control {
  knobs = new Map<string, Knob>()
  /** Every call, for tests to read back what the app sent */
  calls: Array<{ method: string; path: string; query: Record<string, string>; body: unknown; time: number }> = []
  smsCodes = new Map<string, string>()
  /** The gap of the last captcha puzzle handed out, for tests that drag the slider */
  captchaX: number | null = null
  /** The gap of every puzzle handed out, by its token */
  captchaAnswers = new Map<string, number>()
  clock: number | null = null

  set(endpoint: string, knob: Knob | null): void {
    if (knob) this.knobs.set(endpoint, { ...knob, sequence: knob.sequence ? [...knob.sequence] : undefined })
    else this.knobs.delete(endpoint)
  }

  /** The knob for a path: exact endpoint first, then the pattern form with ":" params. */
  find(path: string, pattern: string): Knob | undefined {
    return this.knobs.get(path) ?? this.knobs.get(pattern)
  }

  reset(): void {
    this.knobs.clear()
    this.calls = []
    this.smsCodes.clear()
    this.captchaX = null
    this.captchaAnswers.clear()
    this.clock = null
  }

  /** Remembers the answer of a puzzle for the tests (the picture does not give it away). */
  noteCaptcha(token: string, x: number): void {
    this.captchaX = x
    this.captchaAnswers.set(token, x)
  }

  now(): number {
    return this.clock ?? Date.now()
  }
}
