import { seedStations } from "./stationSeed";
import { RecordError, type StoreDefinition } from "./Store";
import type { FavouriteRecord } from "./records";

export type { FavouriteRecord };

export const favouriteKey = (userId: string, stubGroupId: string) => `${userId}:${stubGroupId}`;

export const favourites: StoreDefinition<FavouriteRecord> = {
  key: "id",
  // The first user keeps thirteen stations of the full city, so the favourites list has a second page.
  seed: () =>
    seedStations()
      .slice(0, 13)
      .map((station) => ({
        id: favouriteKey("10001", station.id),
        userId: "10001",
        stubGroupId: station.id,
      })),
  make: (input) => {
    const { userId, stubGroupId } = input;
    if (typeof userId !== "string" || !userId || typeof stubGroupId !== "string" || !stubGroupId)
      throw new RecordError('"userId" and "stubGroupId" are required');
    return { id: favouriteKey(userId, stubGroupId), userId, stubGroupId };
  },
};
