/* <dynamic-include target="..." locale="...">: small interactive pieces inside lessons. */
(function () {
  // Defining an element name twice throws, so a second load of the script stops here.
  if (typeof customElements === 'undefined' || customElements.get('dynamic-include')) return

  var TEXTS = {
    en: { title: 'Pip value', lots: 'Lots', pips: 'Pips', value: 'Value (USD)' },
    ar: { title: 'قيمة النقطة', lots: 'اللوتات', pips: 'النقاط', value: 'القيمة (دولار)' },
  }

  // Returns the label for the layout and the input separately, so the caller can read and watch
  // the value.
  function field(label, value) {
    var wrap = document.createElement('label')
    wrap.style.cssText = 'display:flex;flex-direction:column;gap:4px;font-size:13px;color:#b4b1cb;flex:1'
    var input = document.createElement('input')
    input.type = 'number'
    input.min = '0'
    input.step = 'any'
    input.value = value
    input.style.cssText = 'background:#14112b;color:#f6f6fa;border:1px solid #46425f;border-radius:8px;padding:6px 8px;font:inherit;width:100%'
    wrap.appendChild(document.createTextNode(label))
    wrap.appendChild(input)
    return { wrap: wrap, input: input }
  }

  function pipCalculator(root, locale) {
    // A locale without texts falls back to English.
    var t = TEXTS[locale] || TEXTS.en
    var box = document.createElement('div')
    box.style.cssText = 'background:#28234a;border:1px solid #3a3560;border-radius:12px;padding:12px;display:flex;flex-direction:column;gap:8px'
    var title = document.createElement('strong')
    title.textContent = t.title
    var row = document.createElement('div')
    row.style.cssText = 'display:flex;gap:8px'
    var lots = field(t.lots, '1')
    var pips = field(t.pips, '10')
    var out = document.createElement('output')
    out.style.cssText = 'font-size:18px;font-weight:700;color:#22c064'
    // An empty field counts as 0. The starting values give 1 lot × 10 pips × 10 = 100.
    function update() {
      // EUR/USD: one pip of a standard lot is worth 10 dollars.
      var value = (Number(lots.input.value) || 0) * (Number(pips.input.value) || 0) * 10
      out.textContent = t.value + ': ' + value.toLocaleString(locale === 'ar' ? 'ar' : 'en-US', { maximumFractionDigits: 2 })
    }
    lots.input.addEventListener('input', update)
    pips.input.addEventListener('input', update)
    row.appendChild(lots.wrap)
    row.appendChild(pips.wrap)
    box.appendChild(title)
    box.appendChild(row)
    box.appendChild(out)
    root.appendChild(box)
    // Fills in the result once, before any input event has happened.
    update()
  }

  // Maps the target attribute to the function that draws it; a new piece needs an entry here.
  var TARGETS = { 'pip-calculator': pipCalculator }

  customElements.define(
    'dynamic-include',
    class extends HTMLElement {
      connectedCallback() {
        // The browser calls this again when the element is moved or reinserted. The mark prevents
        // a second calculator from being added.
        if (this.dataset.ready) return
        this.dataset.ready = '1'
        // An unknown or missing target draws nothing.
        var render = TARGETS[this.getAttribute('target') || '']
        // Just the first two letters count, so "ar-EG" selects the Arabic texts.
        if (render) render(this, (this.getAttribute('locale') || 'en').slice(0, 2))
      }
    },
  )
})()
