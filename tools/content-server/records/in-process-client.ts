import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import { executeRecordOperation, type RecordSchema } from './record-schema';

/** A GraphQL client whose link runs each operation's printed text against the record schema in this process. */
export function inProcessClient(records: RecordSchema) {
  const link = new ApolloLink((operation) => new Observable((sub) => {
    executeRecordOperation(records, { query: print(operation.query), variables: operation.variables, operationName: operation.operationName })
      .then((r) => { sub.next(r as any); sub.complete(); }, (e) => sub.error(e));
  }));
  return new ApolloClient({ cache: new InMemoryCache(), link });
}
