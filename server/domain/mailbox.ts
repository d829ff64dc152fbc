/**
 * Keeps the sent codes in a list, oldest first, prints each one and lets the list be read back by
 * address.
 */
export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  code: string;
  createdAt: string;
}

const KEPT = 500;

/** The development e-mail: codes go to the console and are kept in memory for the dev endpoint. */
export class Mailbox {
  private readonly messages: MailMessage[] = [];

  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  sendCode(to: string, subject: string, code: string, createdAt: string): void {
    const text = `Your Tessaro verification code is ${code}. It expires in 10 minutes.`;
    this.messages.push({ to, subject, text, code, createdAt });
    // One is added at a time, so dropping one is enough to hold the limit.
    if (this.messages.length > KEPT) this.messages.shift();
    this.print(`[mailbox] to ${to}: code ${code}`);
  }

  list(email?: string): MailMessage[] {
    const wanted = email?.trim().toLowerCase();
    // Only the wanted address is lower-cased, so messages must be sent to an already normalised
    // one.
    return this.messages.filter((message) => wanted === undefined || message.to === wanted);
  }
}
