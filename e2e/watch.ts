/**
 * Watches one journey's browser context: keeps the console, the page errors and every password or
 * token the app sends, so a journey can fail when a secret shows up in the console.
 */
import type { BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';

type SecretKind = 'password' | 'token';

/** Shorter values (an empty field, a one-letter test) would match innocent console text. */
const SHORTEST_SECRET = 4;
const SECRET_NAME = /password|token|secret/i;

function secretKind(name: string): SecretKind {
  return /password/i.test(name) ? 'password' : 'token';
}

export class JourneyWatch {
  private readonly secrets = new Map<string, SecretKind>();
  private readonly consoleLines: string[] = [];
  private readonly pageErrors: string[] = [];
  private readonly reading: Promise<void>[] = [];

  constructor(context: BrowserContext) {
    context.on('console', (message) => this.reading.push(this.readConsole(message)));
    context.on('weberror', (webError) => {
      const error = webError.error();
      this.pageErrors.push(error.stack ?? `${error.name}: ${error.message}`);
    });
    context.on('request', (request) => this.readRequest(request));
    context.on('page', (page) => this.watchAddresses(page));
  }

  addSecret(value: unknown, kind: SecretKind): void {
    if (typeof value === 'string' && value.length >= SHORTEST_SECRET) this.secrets.set(value, kind);
  }

  /** Takes every token kept in the page's storage (the stored session, for one) as a secret. */
  async readStoredSecrets(page: Page): Promise<void> {
    const stored = await page
      .evaluate(() => [localStorage, sessionStorage].flatMap((storage) => Object.values(storage)))
      .catch(() => [] as string[]);
    for (const value of stored) {
      const parsed = parseJson(value);
      // Some storage layers keep a JSON text written as a JSON string.
      this.readSecretMembers(typeof parsed === 'string' ? parseJson(parsed) : parsed);
    }
  }

  /** What went wrong in the browser: page errors, and console lines that hold a secret. */
  async problems(): Promise<string[]> {
    await Promise.all(this.reading);
    const problems = this.pageErrors.map((error) => `page error: ${error}`);
    for (const line of this.consoleLines) {
      for (const [secret, kind] of this.secrets) {
        if (line.includes(secret)) problems.push(`the console shows a ${kind}: ${this.redact(line)}`);
      }
    }
    return problems;
  }

  /** The console of the journey, with every secret blotted out. */
  consoleLog(): string {
    return this.consoleLines.map((line) => this.redact(line)).join('\n');
  }

  private redact(line: string): string {
    let redacted = line;
    for (const [secret, kind] of this.secrets) redacted = redacted.split(secret).join(`<${kind}>`);
    return redacted;
  }

  /** The message's text, plus objects written out in full (the text only previews them). */
  private async readConsole(message: ConsoleMessage): Promise<void> {
    const objects = await Promise.all(
      message.args().map((arg) =>
        arg.jsonValue().then(
          (value: unknown) => (typeof value === 'object' && value !== null ? JSON.stringify(value) : ''),
          () => '',
        ),
      ),
    );
    this.consoleLines.push([`[${message.type()}] ${message.text()}`, ...objects.filter(Boolean)].join(' '));
  }

  private readRequest(request: Request): void {
    const authorization = request.headers()['authorization'];
    if (authorization) this.addSecret(authorization.replace(/^Bearer\s+/i, ''), 'token');
    this.readAddress(request.url());
    try {
      this.readSecretMembers(request.postDataJSON());
    } catch {
      // A body that is neither JSON nor a form carries no members to read.
    }
  }

  private watchAddresses(page: Page): void {
    page.on('framenavigated', (frame) => this.readAddress(frame.url()));
  }

  /** Identity replies hand tokens back in the query or the fragment of an address. */
  private readAddress(address: string): void {
    const url = new URL(address);
    for (const params of [url.searchParams, new URLSearchParams(url.hash.slice(1))]) {
      for (const [name, value] of params) if (SECRET_NAME.test(name)) this.addSecret(value, secretKind(name));
    }
  }

  private readSecretMembers(value: unknown): void {
    if (Array.isArray(value)) {
      value.forEach((item) => this.readSecretMembers(item));
    } else if (typeof value === 'object' && value !== null) {
      for (const [name, member] of Object.entries(value)) {
        if (SECRET_NAME.test(name)) this.addSecret(member, secretKind(name));
        else this.readSecretMembers(member);
      }
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
