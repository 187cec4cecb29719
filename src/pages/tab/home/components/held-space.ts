// What the held space of a home block looks at.

/** The block has drawn something: an element (not only the comment of an empty v-if). */
export function hasContent(el: Element): boolean {
  return el.firstElementChild !== null
}

/** Every picture of the block has loaded or failed, so its height is final. */
export function picturesDone(el: Element): boolean {
  return Array.from(el.querySelectorAll('img')).every((img) => img.complete)
}
