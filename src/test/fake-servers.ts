/**
 * A stand-in for the catalogue and news servers in unit tests: answers by path, records
 * every request, and can be switched off like a lost connection.
 */
export type Answer = string | ((url: URL) => string | Response | Promise<string | Response>);

export interface FakeServers {
  fetch: typeof fetch;
  requests: string[];
  online: boolean;
  answers: Record<string, Answer>;
}

export function fakeServers(answers: Record<string, Answer> = {}): FakeServers {
  const servers: FakeServers = {
    requests: [],
    online: true,
    answers,
    fetch: async (input: RequestInfo | URL) => {
      const url = new URL(String(input instanceof Request ? input.url : input), 'http://demo.test');
      servers.requests.push(url.pathname + url.search);
      if (!servers.online) throw new TypeError('Failed to fetch');
      const answer = servers.answers[url.pathname];
      if (answer === undefined) return new Response('not found', { status: 404 });
      const value = typeof answer === 'function' ? await answer(url) : answer;
      return value instanceof Response ? value : new Response(value);
    },
  };
  return servers;
}
