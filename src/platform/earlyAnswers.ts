/** The global under which index.html keeps the requests it started before the app loaded, by address. */
export const earlyAnswersKey = '__TEMBREL_EARLY_ANSWERS__';

/** The answer index.html asked for at this address, handed over once; none when it asked for none. */
export function takeEarlyAnswer(url: string): Promise<Response> | undefined {
  const answers = Reflect.get(globalThis, earlyAnswersKey) as Record<string, Promise<Response>> | undefined;
  const answer = answers?.[url];
  if (answer) delete answers[url];
  return answer;
}

/** Whether index.html asked for the start's requests before the app loaded, as a web start's page does. */
export function earlyAnswersAsked(): boolean {
  return Reflect.get(globalThis, earlyAnswersKey) !== undefined;
}
