import { queryOptions, useQuery } from "@tanstack/react-query";
import { dequal } from "dequal";
import { useEffect, useState } from "react";
import { z } from "zod/mini";
import { objectKey } from "../../core/utils/object-key";
import type { ContentApiClient } from "../api/content-api";
import { useAuthState, useContentApiClient } from "../data-scope";

/** The content widget that answers whether the player's profile is complete. */
export const PROFILE_COMPLETION_WIDGET_ID = "018a3c66-ff04-7600-97e9-f74fc3bf8950";

export type UserProfileCompletion =
  | { readonly kind: "full"; readonly notFilledFields: readonly string[] }
  | {
      readonly kind: "notFull";
      readonly emptyFields: readonly string[];
      readonly notFilledFields: readonly string[];
    };

export const FullUserProfileCompletion: UserProfileCompletion = Object.freeze({
  kind: "full",
  notFilledFields: [],
});

const CompletionBody = z.object({
  isFullProfile: z.boolean(),
  emptyFields: z.nullish(z.array(z.string())),
});

/** The last body read and what it gave: the poll mostly brings the same body again, which is not read anew. */
let lastRead: { readonly body: unknown; readonly completion: UserProfileCompletion } | null = null;

export async function getUserProfileCompletion(content: ContentApiClient): Promise<UserProfileCompletion> {
  const answer = (await content.getWidgetData(PROFILE_COMPLETION_WIDGET_ID)).body;
  if (lastRead !== null && dequal(lastRead.body, answer)) return lastRead.completion;
  const body = CompletionBody.parse(answer);
  const emptyFields = body.emptyFields ?? [];
  const completion: UserProfileCompletion = body.isFullProfile
    ? FullUserProfileCompletion
    : { kind: "notFull", emptyFields, notFilledFields: emptyFields };
  lastRead = { body: answer, completion };
  return completion;
}

const REPOLL_MS = 5_000;

/** Keys of `userProfileCompletionProvider`: every check, or the one over a content API client. */
export const userProfileCompletionKeys = {
  all: ["userProfileCompletion"] as const,
  of: (content: ContentApiClient) => [...userProfileCompletionKeys.all, objectKey(content)] as const,
};

/** The completion state; fetched again 5 s after each success while watched (a failure starts no timer). */
export function userProfileCompletionProvider(content: ContentApiClient) {
  return queryOptions({
    queryKey: userProfileCompletionKeys.of(content),
    queryFn: () => getUserProfileCompletion(content),
    // None while a fetch runs: each watcher then sets its timer once per answer, not also when the fetch starts.
    refetchInterval: (query) =>
      query.state.status === "success" && query.state.fetchStatus !== "fetching" ? REPOLL_MS : false,
  });
}

/**
 * Whether the signed-in player's profile is complete: false for a guest without a request; undefined while
 * the first check runs.
 */
export function useIsFullProfile(): { readonly value: boolean | undefined; readonly error: Error | null } {
  const signedIn = useAuthState().kind === "authorized";
  const content = useContentApiClient();
  const completion = useQuery({ ...userProfileCompletionProvider(content), enabled: signedIn });
  if (!signedIn) return { value: false, error: null };
  return {
    value: completion.data === undefined ? undefined : completion.data.kind === "full",
    error: completion.error,
  };
}

/** The full-profile flag as a page's access check reads it; "failed" when the check could not be made. */
export type FullProfileCheck = boolean | undefined | "failed";

/**
 * The full-profile flag for a page that `needs` it. A completion that had failed before the page asked is
 * fetched again first (undefined meanwhile); when that fetch fails too, the check is "failed". A guest is
 * never full, without a request.
 */
export function useFullProfileCheck(needed: boolean): FullProfileCheck {
  const signedIn = useAuthState().kind === "authorized";
  const content = useContentApiClient();
  // A page that does not need the check does not watch the completion: it fetches nothing when it opens, and
  // the poll's answers do not reach it.
  const completion = useQuery({
    ...userProfileCompletionProvider(content),
    enabled: signedIn,
    subscribed: needed,
  });
  const [failedBefore] = useState(() => needed && signedIn && completion.status === "error");
  const [fetchedAgain, setFetchedAgain] = useState(false);
  const { refetch } = completion;
  useEffect(() => {
    if (!failedBefore) return;
    let live = true;
    void refetch({ cancelRefetch: false }).finally(() => {
      if (live) setFetchedAgain(true);
    });
    return () => {
      live = false;
    };
  }, [failedBefore, refetch]);
  if (!signedIn) return false;
  if (failedBefore && !fetchedAgain) return undefined;
  if (completion.status === "error") return "failed";
  return completion.data === undefined ? undefined : completion.data.kind === "full";
}
