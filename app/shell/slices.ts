// Work cut into parts, each run as a task of its own, so the thread is free between them.

const siguienteTarea = (): Promise<void> => new Promise((listo) => setTimeout(listo, 0));

/** Runs the part in a task of its own and hands on what it returns. */
export async function enTarea<T>(parte: () => T): Promise<T> {
  await siguienteTarea();
  return parte();
}
