/** The news server's tag resolver: a tag identifier to a kitchen reference or an address. */
export function resolveNFC(_identifier: string, _callback: (answer: string) => void): void {
  // The request arrives with tag reading.
}
