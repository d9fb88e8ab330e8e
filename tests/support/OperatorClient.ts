import type {
  AdSettings,
  DocumentReply,
  ServerSettings,
  TelemetryPage,
  TelemetryRecord,
  WireMap,
} from '../../src/platform/local/wire';

/** The operator API, for tests that set up the backend or read what it stored. */
export class OperatorClient {
  constructor(
    private readonly url: string,
    private readonly token: string,
  ) {}

  /** The stored document with its typed values, as the backend keeps them. */
  getDocument(collection: string, id: string): Promise<DocumentReply> {
    return this.call('GET', `/v1/operator/documents/${enc(collection)}/${enc(id)}`);
  }

  putDocument(collection: string, id: string, data: WireMap): Promise<unknown> {
    return this.call('PUT', `/v1/operator/documents/${enc(collection)}/${enc(id)}`, { data });
  }

  setConfig(values: Record<string, string>): Promise<unknown> {
    return this.call('PUT', '/v1/operator/config', { values });
  }

  setAdSettings(settings: Partial<{ [F in keyof AdSettings]: Partial<AdSettings[F]> }>): Promise<AdSettings> {
    return this.call('PUT', '/v1/operator/ads/settings', settings);
  }

  setSettings(settings: Partial<ServerSettings>): Promise<ServerSettings> {
    return this.call('PUT', '/v1/operator/settings', settings);
  }

  /** Every stored record that passes the filter, page after page. */
  async telemetry(filter: { uid?: string; kind?: string; name?: string } = {}): Promise<TelemetryRecord[]> {
    const records: TelemetryRecord[] = [];
    let cursor: string | undefined;
    do {
      const query = new URLSearchParams(
        Object.entries({ ...filter, cursor }).filter(([, v]) => v !== undefined) as [string, string][],
      );
      const page = await this.call<TelemetryPage>('GET', `/v1/operator/telemetry?${query}`);
      records.push(...page.records);
      cursor = page.nextCursor;
    } while (cursor !== undefined);
    return records;
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const headers: Record<string, string> = { authorization: `Bearer ${this.token}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }
}

function enc(segment: string): string {
  return encodeURIComponent(segment);
}
