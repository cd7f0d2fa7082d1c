// The platform's reply envelope: the outcome travels in the body's Status, whatever the transport status.
export interface ApiResponse<T = unknown> {
  Status: number;
  Message: string | null;
  Data: T | null;
}

export interface Reply {
  /** Transport status; the platform answers 200 for most outcomes. */
  http?: number;
  /** An envelope, or a bare JSON text such as "Unauthorized Request". */
  body: ApiResponse | string;
}

export const ok = <T>(Data: T, Message: string | null = 'Success'): Reply => ({ body: { Status: 200, Message, Data } });
export const status = (Status: number, Message: string | null, Data: unknown = null): Reply => ({
  body: { Status, Message, Data },
});
export const notFound = (Message = 'No record found.'): Reply => status(404, Message);
export const badRequest = (Message = 'Invalid request.'): Reply => status(400, Message);
export const unauthorized = (): Reply => ({ http: 401, body: 'Unauthorized Request' });
export const serverError = (Message = 'Something went wrong.'): Reply => ({
  http: 500,
  body: { Status: 500, Message, Data: null },
});

/** A reply of an outside service, which has no envelope (the maps web services). */
export const bare = (body: Record<string, unknown>): Reply => ({ body: body as unknown as ApiResponse });
