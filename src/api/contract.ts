import type { operations } from './contract.gen';

// What the service promises, by the operation ids of its document (the endpoint names of the app).

type OperationId = keyof operations;

type JsonOf<R> = R extends { content: { 'application/json': infer Body } } ? Body : never;

type Success<Responses> = Responses extends { 200: infer Ok }
  ? JsonOf<Ok> | (Responses extends { 201: infer Created } ? JsonOf<Created> : never)
  : Responses extends { 201: infer Created }
    ? JsonOf<Created>
    : never;

/** The answer of a successful call. */
export type Answer<Op extends OperationId> = Success<operations[Op]['responses']>;

/** The JSON body a call takes. */
export type Body<Op extends OperationId> = JsonOf<NonNullable<operations[Op]['requestBody']>>;
