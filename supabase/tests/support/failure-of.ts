/** The database error a call ends with; fails the test when the call succeeds instead. */
export async function failureOf(call: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await call;
  } catch (e) {
    const { code, message } = e as { code?: string; message: string };
    return { code: code ?? '', message };
  }
  throw new Error('expected the database to refuse, but it accepted');
}
