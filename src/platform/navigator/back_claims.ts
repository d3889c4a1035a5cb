/** Hears a system back in place of the pages. */
export type BackClaim = () => void;

const claims: BackClaim[] = [];

/**
 * Claims the system back (the browser's, Android's button) until the returned
 * release is called. A sheet standing for another app (WeChat, QQ) holds one
 * while it shows: the back closes that sheet, as it would leave that app, and
 * the page beneath stays. The newest claim hears the back.
 */
export function claimSystemBack(claim: BackClaim): () => void {
  const held = () => claim();
  claims.push(held);
  return () => {
    const at = claims.indexOf(held);
    if (at >= 0) claims.splice(at, 1);
  };
}

/** Hands a system back to the newest claim; false when none is held and the pages should hear it. */
export function answerClaimedBack(): boolean {
  const claim = claims.at(-1);
  if (!claim) return false;
  claim();
  return true;
}
