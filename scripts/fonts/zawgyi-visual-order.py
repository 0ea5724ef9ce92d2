#!/usr/bin/env python3
"""Makes the shipped Zawgyi font from Debian's ZawgyiOne2008.ttf.

Zawgyi text is stored in the order it is drawn, but it uses the Myanmar code points, so a browser
shapes it as Myanmar Unicode and moves U+103C (the medial ra there, the medial wa in Zawgyi) in
front of its consonant. The original font's substitution table lists only the Arabic script. A
substitution table that also lists the old Myanmar script tag 'mymr' (and not 'mym2') makes the
shaper treat the font as one in visual order, which reorders nothing; the record added here
carries no features, so no glyph is substituted that was not substituted before.

The family is renamed, as a Modified Version under the SIL Open Font License 1.1; the copyright
notice and the licence stay with it.

Needs Python 3 with fontTools and brotli (Debian: apt-get install fonttools python3-brotli). The
build does not run this: its output is kept in assets/fonts/.

    python3 scripts/fonts/zawgyi-visual-order.py \
        /usr/share/fonts/truetype/mm/ZawgyiOne2008.ttf assets/fonts/ZawgyiOne.woff2
"""

import sys

from fontTools.ttLib import TTFont
from fontTools.ttLib.tables import otTables

FAMILY = "Zawgyi-One Mymr"
POSTSCRIPT = "Zawgyi-OneMymr"
SCRIPT_TAG = "mymr"


def add_visual_order_script(font: TTFont) -> None:
    table = font["GSUB"].table
    records = table.ScriptList.ScriptRecord
    tags = [record.ScriptTag for record in records]
    if "mym2" in tags:
        raise SystemExit("the font already lists 'mym2': it would be shaped as Myanmar Unicode")
    if SCRIPT_TAG in tags:
        return
    lang_sys = otTables.LangSys()
    lang_sys.LookupOrder = None
    lang_sys.ReqFeatureIndex = 0xFFFF
    lang_sys.FeatureIndex = []
    lang_sys.FeatureCount = 0
    script = otTables.Script()
    script.DefaultLangSys = lang_sys
    script.LangSysRecord = []
    script.LangSysCount = 0
    record = otTables.ScriptRecord()
    record.ScriptTag = SCRIPT_TAG
    record.Script = script
    records.append(record)
    records.sort(key=lambda r: r.ScriptTag)
    table.ScriptList.ScriptCount = len(records)


def rename(font: TTFont) -> None:
    names = font["name"]
    for record in names.names:
        if record.nameID in (1, 4):
            names.setName(FAMILY, record.nameID, record.platformID, record.platEncID, record.langID)
        elif record.nameID == 3:
            names.setName(f"{POSTSCRIPT}:3.0", 3, record.platformID, record.platEncID, record.langID)
        elif record.nameID == 6:
            names.setName(POSTSCRIPT, 6, record.platformID, record.platEncID, record.langID)
    # The typographic family names, where present, would name the original family.
    names.removeNames(nameID=16)
    names.removeNames(nameID=17)


def main(source: str, target: str) -> None:
    # The original's own dates are kept, so that a run makes the same file again.
    font = TTFont(source, recalcTimestamp=False)
    add_visual_order_script(font)
    rename(font)
    font.flavor = "woff2"
    font.save(target)


if __name__ == "__main__":
    if len(sys.argv) != 3:
        raise SystemExit(f"usage: {sys.argv[0]} SOURCE.ttf TARGET.woff2")
    main(sys.argv[1], sys.argv[2])
