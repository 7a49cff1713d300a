/** Phones draw no page shell: nothing to hand over. */
export function handOverShell(): void {}
