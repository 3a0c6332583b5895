// Code 10000 signs the user out once; further 10000 replies only toast until the next sign-in
// clears this. Memory only: a restart clears it too.
let flag = false;

export const ForcedSignOut = {
  get isSet(): boolean {
    return flag;
  },
  set(): void {
    flag = true;
  },
  /** Every sign-in calls this. */
  clear(): void {
    flag = false;
  },
};
