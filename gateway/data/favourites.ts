import { RecordError, type StoreDefinition } from "./Store";
import type { FavouriteRecord } from "./records";

export type { FavouriteRecord };

export const favouriteKey = (userId: string, stubGroupId: string) => `${userId}:${stubGroupId}`;

export const favourites: StoreDefinition<FavouriteRecord> = {
  key: "id",
  seed: () => [],
  make: (input) => {
    const { userId, stubGroupId } = input;
    if (typeof userId !== "string" || !userId || typeof stubGroupId !== "string" || !stubGroupId)
      throw new RecordError('"userId" and "stubGroupId" are required');
    return { id: favouriteKey(userId, stubGroupId), userId, stubGroupId };
  },
};
