/** The selection entries: "selected" plus the attribute key, to the value shown as chosen. */
export type Selection = Readonly<Record<string, string>>;

export const selectionKey = (attributeKey: string) => `selected${attributeKey}`;
