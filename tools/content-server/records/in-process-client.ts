import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import { executeRecordOperation, type RecordSchema } from './record-schema';

/** An Apollo client that takes operations as documents or as their text, as the application's clients do. */
export function textOperations(client: ApolloClient) {
  const doc = (d: any) => (typeof d === 'string' ? gql(d) : d);
  return {
    query: (o: any) => client.query({ ...o, query: doc(o.query) }),
    mutate: (o: any) => client.mutate({ ...o, mutation: doc(o.mutation) }),
  };
}

/** A GraphQL client (documents or their text) whose link runs each operation's printed text against the record schema in this process. */
export function inProcessClient(records: RecordSchema) {
  const link = new ApolloLink((operation) => new Observable((sub) => {
    executeRecordOperation(records, { query: print(operation.query), variables: operation.variables, operationName: operation.operationName })
      .then((r) => { sub.next(r as any); sub.complete(); }, (e) => sub.error(e));
  }));
  return textOperations(new ApolloClient({ cache: new InMemoryCache(), link }));
}
