/**
 * The part of a Worker, a worker's global scope or a MessagePort that the database protocol
 * uses, so the protocol can be driven through any of them (or a fake in tests).
 */
export interface MessagePortLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  /** Ports of a MessageChannel deliver nothing until started; workers need no start. */
  start?(): void;
}
