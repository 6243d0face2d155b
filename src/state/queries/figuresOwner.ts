import type { Query, QueryClient } from '@tanstack/react-query';

/** The part of a query key that names whose figures they are: the user and the park (`selectFiguresOwner`). */
export interface OwnerKeyPart {
  owner: string;
}

export const ownerKeyPart = (owner: string): OwnerKeyPart => ({ owner });

function ownerOf(query: Query): string | undefined {
  for (const part of query.queryKey) {
    if (typeof part === 'object' && part !== null && 'owner' in part && typeof part.owner === 'string') {
      return part.owner;
    }
  }
  return undefined;
}

/**
 * Cancels every fetch of figures that belong to another user or park than
 * `owner`: their requests are aborted, and what they would have dispatched or
 * shown is dropped. Figures that belong to nobody (the weather) go on.
 */
export function cancelFiguresOfOthers(queryClient: QueryClient, owner: string): Promise<void> {
  return queryClient.cancelQueries({
    predicate: (query) => {
      const queryOwner = ownerOf(query);
      return queryOwner !== undefined && queryOwner !== owner;
    },
  });
}
