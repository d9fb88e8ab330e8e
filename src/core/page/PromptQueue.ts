import { log } from '../log';

/** A prompt put on screen; its promise settles once the prompt has closed. */
export type Prompt = () => Promise<unknown>;

/**
 * Shows prompts one after another: each waits until the one before it has closed, so two never
 * cover each other (a screen one of them opens never lands under the other's dialog).
 */
export class PromptQueue {
  private showing = false;
  private readonly waiting: Prompt[] = [];

  /** Shows `prompt` at once when nothing is showing, else once every prompt before it has closed. */
  show(prompt: Prompt): void {
    this.waiting.push(prompt);
    if (!this.showing) this.next();
  }

  /** Forgets the prompts still waiting; the one on screen stays. */
  clear(): void {
    this.waiting.length = 0;
  }

  private next(): void {
    const prompt = this.waiting.shift();
    this.showing = prompt !== undefined;
    if (prompt === undefined) return;
    let closed: Promise<unknown>;
    try {
      closed = prompt();
    } catch (error) {
      closed = Promise.reject(error);
    }
    closed.then(
      () => this.next(),
      (error) => {
        log.error(`A prompt failed: ${error}`, error);
        this.next();
      },
    );
  }
}
