import { queryOptions, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { GetUserProfileException } from "../../core/exceptions/named-exceptions";
import { objectKey } from "../../core/utils/object-key";
import type { ContentApiClient } from "../api/content-api";
import type { PlatformApiClient } from "../api/platform-api";
import { useAuthState, useContentApiClient, usePlatformApiClient } from "../data-scope";
import { userProfileCompletionProvider } from "./profile-completion";
import { RemoteUserProfileRepository } from "./user-profile-repository";

const repositories = new WeakMap<PlatformApiClient, WeakMap<ContentApiClient, RemoteUserProfileRepository>>();

/** One repository per pair of clients, so a rebuild of the clients gives a new one. */
export function userProfileRepositoryProvider(
  platform: PlatformApiClient,
  content: ContentApiClient,
): RemoteUserProfileRepository {
  let byContent = repositories.get(platform);
  if (byContent === undefined) {
    byContent = new WeakMap();
    repositories.set(platform, byContent);
  }
  let repository = byContent.get(content);
  if (repository === undefined) {
    repository = new RemoteUserProfileRepository(platform, content);
    byContent.set(content, repository);
  }
  return repository;
}

export function useUserProfileRepository(): RemoteUserProfileRepository {
  return userProfileRepositoryProvider(usePlatformApiClient(), useContentApiClient());
}

/** Keys of `currentUserProfileProvider`: every profile, or the one of a repository and signed-in flag. */
export const currentUserProfileKeys = {
  all: ["currentUserProfile"] as const,
  of: (repository: RemoteUserProfileRepository, signedIn: boolean) =>
    [...currentUserProfileKeys.all, objectKey(repository), signedIn] as const,
};

/** A guest has no profile: the failure comes without a request. */
const signedOut = () => new GetUserProfileException(new Error("No player is signed in"));

/** The signed-in player's profile; rebuilt when the player signs in or out, not on other auth changes. */
export function currentUserProfileProvider(repository: RemoteUserProfileRepository, signedIn: boolean) {
  return queryOptions({
    queryKey: currentUserProfileKeys.of(repository, signedIn),
    queryFn: () => (signedIn ? repository.getProfile() : Promise.reject(signedOut())),
    staleTime: Number.POSITIVE_INFINITY,
  });
}

export const useSignedIn = (): boolean => useAuthState().kind === "authorized";

export function useCurrentUserProfile() {
  const repository = useUserProfileRepository();
  return useQuery(currentUserProfileProvider(repository, useSignedIn()));
}

const NONE: readonly string[] = Object.freeze([]);

/**
 * The translated names of the empty profile fields, for the payments' notice: none for a guest without a
 * request; undefined while the first check runs. Each name is a translation key, `translate` gives its text.
 */
export function useNotFilledProfileFields(translate: (key: string) => string): {
  readonly value: readonly string[] | undefined;
  readonly error: Error | null;
} {
  const signedIn = useSignedIn();
  const content = useContentApiClient();
  const completion = useQuery({
    ...userProfileCompletionProvider(content),
    enabled: signedIn,
    select: (c) => c.notFilledFields,
  });
  const fields = completion.data;
  const value = useMemo(() => fields?.map(translate), [fields, translate]);
  if (!signedIn) return { value: NONE, error: null };
  return { value, error: completion.error };
}
