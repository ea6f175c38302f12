import { Observable, type Subscriber } from 'rxjs';

interface Entry<A> {
  seq: number;
  subscriber: Subscriber<A>;
}

/**
 * The action stream the effects read. Most effects want a few action types only: a subscription
 * made through `ofTypes` is reached only by those types, so an action costs one look-up plus its
 * own listeners instead of a filter call for every effect of the app. Every other subscription
 * sees every action. Delivery keeps the order in which the subscriptions were made, whichever
 * kind they are.
 */
export class RoutedActions<A extends { type: string }> extends Observable<A> {
  private seq = 0;
  private all: Entry<A>[] = [];
  private byType = new Map<string, Entry<A>[]>();

  constructor() {
    super((subscriber) => this.listen(subscriber, null));
  }

  /** The actions of the given types only. */
  ofTypes(types: readonly string[]): Observable<A> {
    const wanted = [...new Set(types)];
    return new Observable<A>((subscriber) => this.listen(subscriber, wanted));
  }

  next(action: A): void {
    const own = this.byType.get(action.type);
    const all = this.all;
    if (!own) {
      for (const entry of all) entry.subscriber.next(action);
      return;
    }
    if (all.length === 0) {
      for (const entry of own) entry.subscriber.next(action);
      return;
    }
    // Both lists are in subscription order; merge them.
    let i = 0;
    let j = 0;
    while (i < own.length || j < all.length) {
      const pick =
        j >= all.length || (i < own.length && own[i].seq < all[j].seq) ? own[i++] : all[j++];
      pick.subscriber.next(action);
    }
  }

  private listen(subscriber: Subscriber<A>, types: string[] | null): () => void {
    const entry: Entry<A> = { seq: this.seq++, subscriber };
    // Lists are replaced, never changed in place, so a delivery under way keeps its own copy.
    if (types === null) this.all = [...this.all, entry];
    else for (const type of types) this.byType.set(type, [...(this.byType.get(type) ?? []), entry]);
    return () => {
      if (types === null) {
        this.all = this.all.filter((other) => other !== entry);
        return;
      }
      for (const type of types) {
        const left = (this.byType.get(type) ?? []).filter((other) => other !== entry);
        if (left.length) this.byType.set(type, left);
        else this.byType.delete(type);
      }
    };
  }
}
