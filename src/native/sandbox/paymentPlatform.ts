/**
 * The browser sandbox's stand-in for a payment platform's server-to-server notice: once the
 * person at the page (or a test) has paid, the platform tells the mall server at the notify
 * address that the payment answer carried. Only http(s) addresses are called; a failed notice
 * is not looked at, as the app learns the result from the payment call itself.
 */
export async function notifyPaid(
  notifyUrl: string | undefined,
  notice: Record<string, string>,
): Promise<boolean> {
  if (!notifyUrl || !/^https?:\/\//i.test(notifyUrl)) {
    return false;
  }
  try {
    const answer = await fetch(notifyUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(notice),
    });
    return answer.ok;
  } catch {
    return false;
  }
}
