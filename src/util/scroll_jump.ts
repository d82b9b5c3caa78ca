/**
 * The scroll events of a jump made in code. A platform reports such a jump by any number of scroll
 * events (a browser sends one as the jump starts and one as it settles), all at the offset the
 * list landed on, which may be short of the one asked for where the list ends; a scroll-spy that
 * moved its selection on them would undo the selection the jump made.
 */
export class ScrollJump {
  private pending = false;
  private moved = false;
  /** Where the last jump landed, until the list is scrolled away from there. */
  private landing: number | null = null;

  /**
   * Notes a jump: the next scroll change is its own and, when the jump `moves` the list, so is every
   * later one at the offset it landed on. A jump that moves nothing sends none, so the change taken
   * as its own is the next one made otherwise.
   */
  jumped(moves: boolean): void {
    this.pending = true;
    this.moved = moves;
    this.landing = null;
  }

  /** Whether the scroll change to `offset` belongs to the last jump; the first that doesn't ends it. */
  isOwnEvent(offset: number): boolean {
    if (this.pending) {
      this.pending = false;
      this.landing = this.moved ? offset : null;
      return true;
    }
    if (this.landing === null) return false;
    if (Math.abs(offset - this.landing) < 1) return true;
    this.landing = null;
    return false;
  }

  /** Forgets the jump. */
  clear(): void {
    this.pending = false;
    this.landing = null;
  }
}
