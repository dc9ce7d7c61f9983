import { type Query, type QueryClient, useQueryClient } from "@tanstack/react-query";
import { useMemo } from "react";
import type { UserProfile } from "./user-profile";
import {
  currentUserProfileKeys,
  currentUserProfileProvider,
  useSignedIn,
  useUserProfileRepository,
} from "./user-profile-providers";
import type { RemoteUserProfileRepository } from "./user-profile-repository";

/** `CurrentUserProfile`: the profile's notifier. */
export class CurrentUserProfile {
  constructor(
    private readonly client: QueryClient,
    private readonly repository: RemoteUserProfileRepository,
    private readonly signedIn: boolean,
  ) {}

  /**
   * Sends a changed profile. The current profile must have loaded (its failure is raised and nothing is
   * sent); on success the profile read back becomes the current one, on failure the previous one stays.
   */
  async updateProfile(profile: UserProfile): Promise<void> {
    const options = currentUserProfileProvider(this.repository, this.signedIn);
    await this.client.ensureQueryData(options);
    const updated = await this.repository.update(profile);
    this.client.setQueryData(options.queryKey, updated);
    // Clients rebuilt while it was sent (another language) read the profile through another repository: it
    // takes the saved one too, and a read of it still running, which may predate the save, is dropped.
    const signedIn = {
      queryKey: currentUserProfileKeys.all,
      predicate: (query: Query) => query.queryKey[2] === true,
    };
    await this.client.cancelQueries(signedIn);
    this.client.setQueriesData(signedIn, updated);
  }
}

export function useCurrentUserProfileNotifier(): CurrentUserProfile {
  const client = useQueryClient();
  const repository = useUserProfileRepository();
  const signedIn = useSignedIn();
  return useMemo(() => new CurrentUserProfile(client, repository, signedIn), [client, repository, signedIn]);
}
