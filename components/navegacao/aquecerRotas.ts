// Phone form: the app is one bundle, every route's code is already there.

export function aquecerRota(_href: string): Promise<void> {
  return Promise.resolve();
}

export function irQuandoPronto(_href: string, ir: () => void): () => void {
  ir();
  return () => undefined;
}
