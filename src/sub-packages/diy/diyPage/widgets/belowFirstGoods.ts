/**
 * The widgets a decoration usually holds under its first goods list: rankings and rich text. In a
 * file of their own, asked once the first goods are drawn, so that a front page's first goods do
 * not wait for code drawn further down. Each export is named as the decoration names its widget.
 */
export { default as ranking } from './ranking/index.vue'
export { default as richText } from './richText/index.vue'
