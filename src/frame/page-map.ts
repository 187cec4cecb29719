// Every page file, loaded lazily, one chunk each. The map itself is a chunk of its own: its 164
// loaders and their chunk lists are no part of the first screen (see page-components.ts).
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])
