// HTML from the service, made safe to draw: only plain markup survives, links and pictures keep
// only http(s) addresses, and spaces in the text keep their width.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { httpUrl } from '@/utils/picture'

const EM_SPACE = '\u2003'
const ADDRESS_ATTRS = ['href', 'src']
// Nothing that submits, embeds another page or restyles the app around the box.
const FORBID_TAGS = ['script', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base']
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'target', 'ping', 'xlink:href']

let purifier: Purifier | null = null

function instance(): Purifier {
  // An instance of our own, so that its settings touch no other caller.
  purifier ??= DOMPurify(window)
  return purifier
}

// Our own rules, and a second look at what the walk kept: a node it skipped gets no pass.
function sweep(fragment: DocumentFragment): void {
  for (const el of Array.from(fragment.querySelectorAll('*'))) {
    if (FORBID_TAGS.includes(el.localName.toLowerCase())) {
      el.remove()
      continue
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      const unsafeAddress = ADDRESS_ATTRS.includes(name) && httpUrl(attr.value) === ''
      // A style may still fetch an address or run an old engine's script.
      const unsafeStyle = name === 'style' && /url\s*\(|expression\s*\(|javascript:/i.test(attr.value)
      if (name.startsWith('on') || FORBID_ATTR.includes(name) || unsafeAddress || unsafeStyle) el.removeAttribute(attr.name)
    }
  }
}

function clean(html: string): DocumentFragment {
  const kept = instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  })
  const fragment = kept ?? document.createDocumentFragment()
  sweep(fragment)
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? ''
    // Whitespace between blocks stays collapsible; spaces inside text keep their width.
    if (value.trim() !== '') node.nodeValue = value.replace(/[ \u00a0]/g, EM_SPACE)
  }
  return fragment
}

/** The HTML as it may be drawn. */
export function safeHtml(html: string): string {
  const box = document.createElement('div')
  box.appendChild(clean(html))
  return box.innerHTML
}

/** The addresses of the pictures the drawn HTML shows, in order. */
export function pictureSources(html: string): string[] {
  return Array.from(clean(html).querySelectorAll('img'))
    .map((img) => img.getAttribute('src') ?? '')
    .filter((src) => src !== '')
}
