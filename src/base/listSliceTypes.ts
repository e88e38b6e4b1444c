/** The payload of every paged list action, shared by the list slices and the list workflows. */

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

export type ListPayload = {
  page?: number | string;
  limit?: number | string;
  filters?: Record<string, QueryValue> | null;
};
