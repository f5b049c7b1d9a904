/** The connection could not be made or broke: no network, host not found, refused, reset. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** The reply was not complete within the request's time-out. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}
