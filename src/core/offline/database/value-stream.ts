/**
 * A value that changes over time: a subscriber first gets the current value, then every new one.
 * `subscribe` answers the function that ends the subscription.
 */
export interface ValueStream<T> {
  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void;
}
