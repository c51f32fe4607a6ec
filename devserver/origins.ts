// The web pages the fixture server answers: the demo app's (`--app-origin`, or one added once a
// bench's preview has its address) and its own (the central login's frame posts its forms here).
// A request without Origin comes from no page (the test runner, curl, a picture) and is answered.
// A page of any other origin could otherwise read the signed-in demo user, or change data with a
// plain form post that needs no preflight, so it gets neither a grant nor an answer.
const OWN_HOSTS = ['127.0.0.1', 'localhost', '[::1]']

export class PageOrigins {
  private readonly app: Set<string>
  private readonly own = new Set<string>()

  constructor(appOrigins: readonly string[]) {
    this.app = new Set(appOrigins.map((origin) => new URL(origin).origin))
  }

  /** The server's own addresses, once it listens on its port. */
  listensOn(port: number): void {
    for (const host of OWN_HOSTS) this.own.add(`http://${host}:${port}`)
  }

  allowApp(origin: string): void {
    this.app.add(new URL(origin).origin)
  }

  /** The demo app's origins, the only pages the control interface answers. */
  appOrigins(): string[] {
    return [...this.app]
  }

  admits(origin: string | undefined): boolean {
    return origin === undefined || this.app.has(origin) || this.own.has(origin)
  }
}
