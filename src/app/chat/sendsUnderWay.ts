/**
 * The message sends whose request has not answered yet, by message id with their room. The
 * queue runner asks it before it hands on a room's next message, and a deletion waits here for
 * the outcome of a send that is still on its way.
 */
export class SendsUnderWay {
  private readonly sends = new Map<string, { rid: string; settled: Promise<void> }>();

  /** Runs one send; it counts as under way until `work` has settled. */
  async run<T>(id: string, rid: string, work: () => Promise<T>): Promise<T> {
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const entry = { rid, settled };
    this.sends.set(id, entry);
    try {
      return await work();
    } finally {
      if (this.sends.get(id) === entry) this.sends.delete(id);
      settle();
    }
  }

  has(id: string): boolean {
    return this.sends.has(id);
  }

  isRoomBusy(rid: string | undefined): boolean {
    if (!rid) return false;
    for (const send of this.sends.values()) if (send.rid === rid) return true;
    return false;
  }

  /** Resolves once the send of that message has settled; at once when none is under way. */
  settled(id: string): Promise<void> {
    return this.sends.get(id)?.settled ?? Promise.resolve();
  }
}

/** The app's one list; a test that runs several apps at once gives each its own. */
export const appSendsUnderWay = new SendsUnderWay();
