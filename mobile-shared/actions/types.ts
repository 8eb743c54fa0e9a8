/** A remote command: the name of its definition and whatever it carries. */
export interface RemoteAction {
  typename: string;
  payload?: unknown;
  [field: string]: unknown;
}

/** What an action registers with the processor. */
export interface RemoteActionDefinition {
  typename: string;
  /** True when the action can run; may throw to say why not. */
  validator: (action: RemoteAction) => boolean;
  handler: (action: RemoteAction) => Promise<void>;
}
