// The shapes of one HTTP exchange, shared by every transport.

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** Sent in this order (as far as the runtime keeps it). */
  headers: Record<string, string>;
  /** Appended to the URL as query parameters. */
  query?: Record<string, string>;
  body?: string;
  /** Upload progress: bytes sent so far and the total. */
  onProgress?: (sent: number, total: number) => void;
  /**
   * Accepted certificate fingerprints: SHA-256 of the leaf certificate's DER bytes, as 64 hex digits
   * (any case, colons allowed) or 44-character base64. Absent: no pinning. Transports that cannot see
   * certificates (browsers) leave pinning to the host WebView.
   */
  pins?: readonly string[];
}

export interface HttpReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

/** Resolves with any reply that arrives, whatever its status; rejects when none arrives. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}
