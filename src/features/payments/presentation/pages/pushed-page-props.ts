/**
 * What a page pushed onto the navigation stack is handed to close itself with its result (or
 * with none). The app's page navigator passes its own `pop`; until then the opener does.
 */
export interface PushedPageProps<R> {
  readonly pop: (result?: R) => void;
}
