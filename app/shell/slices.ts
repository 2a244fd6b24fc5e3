// Work cut into parts, each run as a task of its own, so the thread is free between them.

const siguienteTarea = (): Promise<void> => new Promise((listo) => setTimeout(listo, 0));

/** Runs the parts in order, each in a task of its own. */
export async function enPartes(partes: ReadonlyArray<() => void>): Promise<void> {
  for (const parte of partes) {
    await siguienteTarea();
    parte();
  }
}
