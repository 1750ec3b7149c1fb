/**
 * Walks the app's screens in Chromium at up to three phone sizes, saves a picture of each step and
 * prints what is wrong there: small touch targets, cut text, words left in English and, unless
 * switched off, Lighthouse's accessibility failures. The text tables and language switching come
 * first, because the walk looks up its button labels in them. WALK lists the steps, each starting
 * where the last one ended. walk() runs them in a fresh browser profile, against a local server
 * whose library answer it can hold back. Command-line flags choose size, language and Lighthouse.
 */
var __defProp = Object.defineProperty;
var __getOwnPropDesc = Object.getOwnPropertyDescriptor;
var __getOwnPropNames = Object.getOwnPropertyNames;
/**
 * Makes a function that runs a module's body on its first call and does nothing on later ones. fn
 * is an object with a single property whose value is the body; the property's name, a source path,
 * only serves as a label. The init_ functions below are made this way and may be called from
 * several places in any number.
 */
var __esm = (fn, res, err) => function __init() {
  // A body that failed is not run again: each later call throws the same error. The error sits in
  // an array so that even a thrown undefined or 0 would count as a failure.
  if (err) throw err[0];
  try {
    // The body is looked up first and fn is set to 0 while its argument is worked out, that is
    // before the body starts. A module that is asked for again during its own start, through a
    // circle of imports, therefore returns at once instead of looping.
    return fn && (res = (0, fn[__getOwnPropNames(fn)[0]])(fn = 0)), res;
  } catch (e) {
    // Remembers the error for later callers and throws it to this one as well.
    throw err = [e], e;
  }
};
/**
 * Gives an object one getter for each exported name. Reading through a getter fetches the
 * variable's value at that moment, which matters here because variables such as SWAHILI are
 * assigned only when their module's body runs, after the getters were made.
 */
var __export = (target, all) => {
  // The properties are enumerable but have no setter, so users of the object can list and read the
  // exports and cannot replace them.
  for (var name in all)
    __defProp(target, name, { get: all[name], enumerable: true });
};
/**
 * Applies decorators to a class or to one of its members. A class is passed without key and kind,
 * as for the farm picture component below; the result is then the class itself or what a decorator
 * put in its place, and the caller must assign it back.
 */
var __decorateClass = (decorators, target, key, kind) => {
  // Three starting values: nothing for a kind above 1, the member's existing property descriptor
  // for kind 1, and the class itself when kind is 0 or missing.
  var result = kind > 1 ? void 0 : kind ? __getOwnPropDesc(target, key) : target;
  // Goes from the last decorator to the first, the order the language gives to stacked decorators.
  // One that returns nothing leaves the result so far as it is.
  for (var i = decorators.length - 1, decorator; i >= 0; i--)
    if (decorator = decorators[i])
      result = (kind ? decorator(target, key, result) : decorator(result)) || result;
  // Only a member needs its descriptor written back onto the target; for a class the returned
  // value is enough.
  if (kind && result) __defProp(target, key, result);
  return result;
};

// src/i18n/english.ts
function translatedModule(texts6, months) {
  // The shape that every loaded language has: section(name) gives one table of texts and months
  // the month names, which stay undefined when a language passes none. The English table that
  // callers hand over as a second argument is not needed here, since a translation has its own.
  return { section: (name) => texts6[name], months };
}
/**
 * Has no work of its own at run time. The language modules still call it first, which keeps the
 * rule that a module starts after those it builds on.
 */
var init_english = __esm({
  "src/i18n/english.ts"() {
    "use strict";
  }
});

// src/i18n/text.ts
function checkedTranslation() {
  // Returns the table it is given, untouched, and drops the second argument. No key is compared
  // while the program runs, so a missing translation shows up only where its text is looked up,
  // for instance as an error in say().
  return (texts6, sound) => {
    void sound;
    return texts6;
  };
}
/**
 * Nothing to prepare: checkedTranslation is a function declaration and can be used before this is
 * called.
 */
var init_text = __esm({
  "src/i18n/text.ts"() {
    "use strict";
  }
});

// src/i18n/sw.ts
var sw_exports = {};
// Reading a property before init_sw() has run gives undefined. The loader for Swahili therefore
// calls init_sw() first and hands this object on afterwards.
__export(sw_exports, {
  SWAHILI: () => SWAHILI,
  SWAHILI_TEXTS: () => SWAHILI_TEXTS
});
/**
 * Declared outside the module body so that the exports' getters and the rest of the program can
 * reach them; they are filled in by init_sw().
 */
var SWAHILI_TEXTS, SWAHILI;
var init_sw = __esm({
  "src/i18n/sw.ts"() {
    "use strict";
    // The two helper modules are started before the table is built. Calling them again from the
    // other languages costs nothing, as each body runs once.
    init_english();
    init_text();
    // One inner table for each part of the app, under the same part and key names as the English
    // tables: a text is found by the pair, such as menu.home. Names in braces, like {percent} or
    // {name}, are places to be filled and keep their English names; only the words round them are
    // translated.
    SWAHILI_TEXTS = checkedTranslation()(
      {
        app: {
          startFailedTitle: "Kuna tatizo",
          startReadFailed: "Apu imeshindwa kusoma data yake kwenye simu hii. Funga apu nyingine ili kupata nafasi, kisha jaribu tena.",
          startCodeFailed: "Apu imeshindwa kupakiwa. Hakikisha simu iko mtandaoni, kisha jaribu tena.",
          tryAgain: "Jaribu tena"
        },
        language: {
          title: "Lugha",
          cancel: "Ghairi",
          ok: "Sawa",
          notLoaded: "Lugha hii imeshindwa kupakiwa kwenye simu hii. Hakikisha simu iko mtandaoni, kisha ichague tena.",
          errorTitle: "Hitilafu",
          okay: "Sawa"
        },
        home: {
          name: "MFUGAJI MDOGO",
          app: "APU YA CHAKULA CHA KUKU",
          create: "TENGENEZA CHAKULA",
          menu: "Menyu"
        },
        setUp: {
          gettingLibrary: "Inapakua orodha ya viungo...",
          downloadFailed: "Upakuaji umeshindwa",
          downloadFailedText: "Orodha ya viungo imeshindwa kupakuliwa kutoka kwa seva. Hakikisha simu iko mtandaoni, kisha jaribu tena.",
          tryAgain: "Jaribu tena",
          storingLibrary: "Inahifadhi orodha kwenye simu hii...",
          storeFailed: "Orodha haijahifadhiwa",
          storeFailedText: "Orodha ya viungo imeshindwa kuhifadhiwa kwenye simu hii: nafasi ya kuhifadhi imejaa au imezuiwa. Ondoa vitu kwenye simu ili kupata nafasi, kisha jaribu tena.",
          savingApp: "Inahifadhi apu kwenye simu hii...",
          savingAppProgress: "Inahifadhi apu kwenye simu hii... {percent}%",
          appNotSaved: "Apu haijahifadhiwa",
          appNotSavedText: "Orodha imehifadhiwa, lakini apu imeshindwa kuhifadhiwa kwenye simu hii ili ifanye kazi bila mtandao. Hakikisha simu iko mtandaoni, kisha jaribu tena.",
          noIngredients: "Jibu la seva halina kiungo chochote, kwa hiyo hakuna kilichohifadhiwa. Tafadhali jaribu tena.",
          notIngredients: "Jibu la seva lina vitu ambavyo si viungo, kwa hiyo hakuna kilichohifadhiwa. Tafadhali jaribu tena.",
          language: "Lugha"
        },
        finishedSetUp: {
          ready: "Apu yako iko tayari!"
        },
        about: {
          aboutProgrammeTitle: "Kuhusu Kelbrin",
          aboutProgramme: "Kelbrin ni mpango wa kimataifa wa utafiti na maendeleo kuhusu ufugaji mdogo. Unawaleta pamoja wafugaji, maafisa ugani na watafiti ili kuongeza uzalishaji na kipato cha familia za vijijini. Unafanya kazi kupitia matawi ya kitaifa, vikundi vya wafugaji na washirika wa eneo hilo, ili kile unachojifunza kifike vijijini mbali na miji. Tawi lake la kitaifa lina ndoto ya nchi ambayo kila familia ya mfugaji mdogo inaweza kufuga kuku wenye afya na wanaozalisha vizuri kwa kutumia rasilimali ilizo nazo.",
          aboutAppTitle: "Kuhusu Apu",
          aboutApp: "Tawi la kitaifa la Kelbrin lilitengeneza apu hii kujibu changamoto za wafugaji wadogo katika kulisha kuku wao: chakula cha dukani ni ghali na mara nyingi hakipatikani, wakati vyakula vizuri vipo shambani na kijijini bila kutumika. Apu inawasaidia wafugaji wadogo wa kuku kutengeneza chakula cha nyongeza kwa kuku wao kutokana na vyakula walivyo navyo karibu, hata visivyo vya kawaida.",
          considerationsTitle: "Mambo ya kuzingatia katika Apu",
          considerationClasses: "Chakula kinatengenezwa kwa kuku wanaokua na kuku wanaotaga tu.",
          considerationHalf: "Apu inatengeneza chakula kwa nusu ya mahitaji ya kuku, hasa protini ghafi: 8\xA0% kwa kuku wanaokua na 8.5\xA0% kwa kuku wanaotaga.",
          considerationCount: "Mchanganyiko mmoja unatumia viungo 2\xA0hadi\xA04.",
          considerationGive: "Lazima utoe viungo ulivyo navyo, kiasi cha kila kimoja, na jumla ya chakula unachotaka kutengeneza.",
          considerationGroups: "Orodha inagawa viungo kuwa vyanzo vya nishati, vyanzo vya protini (vya mimea na vya wanyama), vyenye nyuzi nyingi au mabaki, na vyanzo vya madini.",
          considerationProteins: "Hakuna chakula kinachoweza kutengenezwa ikiwa viungo vyote ni vyanzo vya protini.",
          considerationScaleDown: "Ikiwa kiungo hakitoshi kwa kiasi unachotaka, apu inaweza kupendekeza kiasi kidogo zaidi ambacho akiba yako inatosha.",
          iconsTitle: "Maelezo ya alama kwenye skrini ya mwanzo",
          iconSaved: "Michanganyiko Iliyohifadhiwa",
          iconSavedText: "Inaonyesha michanganyiko uliyohifadhi zamani, pamoja na tarehe na kiasi.",
          iconWorks: "Jinsi inavyofanya kazi",
          iconWorksText: "Inaonyesha hatua za kufuata katika kutengeneza chakula.",
          iconLibrary: "Orodha ya Viungo",
          iconLibraryText: "Inaonyesha kila kiungo kwenye orodha pamoja na kundi lake na virutubisho vyake.",
          iconCreate: "Tengeneza Chakula",
          iconCreateText: "Inafungua skrini ambapo unaandika viungo ulivyo navyo, na aina na kiasi cha chakula unachotaka.",
          iconAbout: "Kuhusu Apu",
          iconAboutText: "Inaeleza historia ya apu, mambo yake ya kuzingatia na nani aliitengeneza.",
          creditTitle: "SHUKRANI",
          credit: "Apu hii iliundwa kwa ajili ya wafugaji wadogo wa kuku na maafisa ugani wanaowasaidia, na ikatengenezwa na wachangiaji wa mradi kwa ajili ya tawi la kitaifa la Kelbrin.",
          contributors: "Wachangiaji wa mradi",
          home: "Mwanzo"
        },
        howitworks: {
          title: "Hatua za kufuata katika kutengeneza chakula",
          openCreateDiet: "Kwenye skrini ya mwanzo, fungua Tengeneza Chakula: gusa {create}, au {menuEntry} kwenye menyu.",
          onCreateDiet: "Kwenye skrini ya Tengeneza Chakula:",
          createButton: "TENGENEZA CHAKULA",
          createEntry: "Tengeneza Chakula",
          typeNames: "Chini ya {first} hadi {last}, andika jina la kila kiungo utakachotumia na, kando yake, kilo ulizo nazo.",
          firstIngredient: "KIUNGO 1",
          lastIngredient: "KIUNGO 4",
          lookUp: "Baada ya herufi tatu hadi tano za kwanza za jina, gusa nje ya kisanduku cha jina: apu inatafuta jina hilo kwenye orodha na kupendekeza yanayofanana. Chagua unalokusudia.",
          typeQuantity: "Chini ya {quantity}, andika jumla ya kilo za chakula unachotaka kutengeneza.",
          quantityToMix: "KIASI CHA KUCHANGANYA",
          pressCreate: "Bonyeza {create} na, ukiulizwa, chagua aina ya kuku: Wanaokua au Wanaotaga.",
          results: "Skrini ya matokeo inaonyesha jedwali la matokeo ya mchanganyiko, kilo za kila kiungo za kuchanganya na kile ambacho bado unahitaji kupata, na muhtasari wa virutubisho vya chakula.",
          resultsMenu: "Kwenye menyu ya skrini ya matokeo:",
          selected: "{entry} inaonyesha maelezo ya viungo ulivyotoa.",
          selectedEntry: "Viungo Vilivyochaguliwa",
          download: "Kitufe cha kupakua kilicho juu kulia kinahifadhi mchanganyiko kwenye faili ya jedwali kwenye simu.",
          newOrEdit: "{create} inatengeneza chakula kingine kwenye skrini tupu ya Tengeneza Chakula; {edit} inarudisha huu huko ili uubadilishe.",
          newEntry: "Tengeneza Chakula Kipya",
          editEntry: "Badilisha Viungo Vilivyochaguliwa",
          chart: "{entry} inaonyesha matokeo kwa chati za duara.",
          chartEntry: "Chati ya Duara",
          home: "Mwanzo"
        },
        library: {
          Energy: "Nishati",
          "Plant Protein": "Protini ya mimea",
          "Animal Protein": "Protini ya wanyama",
          "High Fibre": "Nyuzi nyingi",
          Minerals: "Madini",
          crude_protein: "Protini ghafi (%)",
          dry_matter: "Kiasi kikavu (%)",
          ether_extract: "Mafuta (%)",
          crude_fibre: "Nyuzi ghafi (%)",
          nitrogen: "Naitrojeni (%)",
          me: "Nishati (Kcal/Kg)",
          calcium: "Kalsiamu (%)",
          phosphorus: "Fosforasi (%)",
          lysine: "Lisini (%)",
          methionine: "Methionini (%)",
          total_ash: "Majivu (%)",
          mine: "{name} (changu)",
          checking: "Inatafuta orodha mpya zaidi...",
          upToDate: "Orodha yako ya viungo ni ya sasa.",
          updated: "Orodha imesasishwa: viungo {n}, vipya {k}",
          notUpdated: "Orodha haijasasishwa",
          cancel: "Ghairi",
          retry: "Jaribu tena",
          offline: "Seva ya orodha haikupatikana. Hakikisha simu iko mtandaoni, kisha jaribu tena. Orodha yako haijabadilika.",
          status: "Seva ya orodha imejibu kwa hitilafu. Tafadhali jaribu tena baadaye. Orodha yako haijabadilika.",
          notLibrary: "Jibu la seva si orodha ya viungo. Tafadhali jaribu tena baadaye. Orodha yako haijabadilika.",
          timeout: "Seva ya orodha haikujibu ndani ya sekunde 30. Tafadhali jaribu tena. Orodha yako haijabadilika.",
          notStored: "Orodha mpya imeshindwa kuhifadhiwa kwenye simu hii: nafasi ya kuhifadhi imejaa au imezuiwa. Orodha yako haijabadilika."
        },
        feedlibrary: {
          newerLibrary: "Tafuta orodha mpya zaidi",
          title: "Orodha ya Viungo",
          search: "Tafuta viungo vyote",
          chooseClass: "Chagua kundi",
          menu: "Menyu",
          loading: "Inasoma orodha...",
          classDialogTitle: "Tafadhali chagua kundi la viungo",
          cancel: "Ghairi",
          ok: "Sawa",
          readFailed: "Orodha ya viungo imeshindwa kusomwa kwenye simu hii.",
          namesContaining: "Majina yenye \u201C{text}\u201D",
          noClassChosen: "Hakuna kundi lililochaguliwa",
          count: { one: "kiungo {count}", other: "viungo {count}" },
          noNameContains: "Hakuna jina la kiungo lenye \u201C{text}\u201D.",
          chooseClassHint: "Chagua kundi kwa kitufe cha kutafuta, au andika jina juu.",
          emptyClass: "Hakuna viungo katika kundi hili.",
          alertTitle: "Tahadhari",
          successTitle: "Imefanikiwa",
          okay: "Sawa"
        },
        updateLibrary: {
          title: "PENDEKEZA KIUNGO",
          submit: "Tuma",
          hint: "Apu yako ya barua pepe itafunguka na pendekezo likiwa tayari kutumwa.",
          menu: "Menyu",
          reminder: "Tafadhali hakikisha simu ina intaneti ili kufanya kazi hii...",
          nameMissing: "Tafadhali andika jina la kiungo",
          alertTitle: "Tahadhari",
          okay: "Sawa",
          name: "Jina la kiungo",
          crude_protein: "Protini ghafi (%)",
          dry_matter: "Kiasi kikavu (%)",
          ether_extract: "Mafuta (%)",
          crude_fibre: "Nyuzi ghafi (%)",
          nitrogen: "Naitrojeni (%)",
          me: "Nishati (KCal/kg)",
          calcium: "Kalsiamu (%)",
          phosphorus: "Fosforasi (%)",
          lysine: "Lisini (%)",
          methionine: "Methionini (%)",
          total_ash: "Majivu (%)"
        },
        myIngredients: {
          title: "Viungo Vyangu",
          add: "Ongeza kiungo",
          edit: "Badilisha kiungo",
          noneYet: "Bado huna viungo vyako mwenyewe. Ongeza kimoja kwa thamani za uchambuzi wa chakula, kisha ukitumie katika Tengeneza Chakula.",
          readFailed: "Viungo vyako vimeshindwa kusomwa kwenye simu hii, kwa hiyo huwezi kuongeza wala kubadilisha.",
          notStored: "Viungo vyako vimeshindwa kuhifadhiwa kwenye simu hii: nafasi ya kuhifadhi imejaa au imezuiwa.",
          deleteTitle: "Futa {name}?",
          deleteText: "Michanganyiko iliyohifadhiwa iliyokitumia inabaki kama ilivyo.",
          cancel: "Ghairi",
          delete: "Futa",
          nameLabel: "Jina la kiungo",
          classLabel: "Kundi",
          needed: "{label} *",
          hint: "* lazima. Asilimia kuanzia 0 hadi 100, nishati kuanzia 0 hadi 5,000 kcal/kg.",
          save: "HIFADHI",
          cancelForm: "GHAIRI",
          addButton: "ONGEZA KIUNGO",
          facts: "{class} \xB7 Protini ghafi {protein} %",
          editNamed: "Badilisha {name}",
          editButton: "Badilisha",
          deleteNamed: "Futa {name}",
          deleteButton: "Futa",
          suggest: "Pendekeza kwa orodha",
          menu: "Menyu",
          alertTitle: "Tahadhari",
          notSavedTitle: "Haijahifadhiwa",
          okay: "Sawa"
        },
        ownIngredient: {
          nameMissing: "Andika jina la kiungo.",
          classMissing: "Chagua kundi la kiungo.",
          proteinMissing: "Andika protini ghafi.",
          notNumber: "Andika namba, kwa mfano 12.5.",
          percentRange: "Andika asilimia kuanzia 0 hadi 100.",
          energyRange: "Andika nishati kuanzia 0 hadi 5,000 kcal/kg.",
          libraryClash: 'Orodha ya viungo tayari ina "{name}". Chagua jina lingine.',
          ownClash: 'Kiungo chako kimoja tayari kinaitwa "{name}". Chagua jina lingine.'
        },
        createDiet: {
          notSelected: "Kiungo {n} hakijachaguliwa",
          quantityNotAdded: "Kiasi cha kiungo {n} hakijaandikwa",
          zeroCrudeProtein: "{name} ina protini ghafi 0, tafadhali kibadilishe kwa kiungo chenye protini zaidi",
          selectedTimes: "{name} kimechaguliwa mara {count}",
          minimumTwoToMix: "Tafadhali chagua angalau viungo viwili vya kuchanganya",
          noQuantityToMix: "Tafadhali andika kiasi cha kuchanganya",
          minimumTwoPrepared: "Tafadhali chagua angalau viungo 2",
          invalidQuantityToMix: "Tafadhali andika kiasi sahihi cha kuchanganya",
          noCrudeProtein: "{name} haina thamani ya protini ghafi inayotumika kwenye orodha, tafadhali kibadilishe kwa kiungo kingine",
          greaterThanZero: "Tafadhali andika namba kubwa kuliko sifuri",
          onlyNumbers: "Namba tu ndizo zinakubaliwa",
          notFound: "{text} hakipatikani kwenye orodha ya viungo",
          choiceTitle: "Unakusudia kuchagua kiungo kipi?",
          confirmTitle: 'Je, unamaanisha {candidate} kwa "{typed}"?',
          classTitle: "Tafadhali chagua aina ya kuku",
          Layer: "Wanaotaga",
          Grower: "Wanaokua",
          observationsTitle: "Maelezo",
          libraryUnreadable: "Orodha ya viungo imeshindwa kusomwa kwenye simu hii, kwa hiyo hakuna kiungo kinachoweza kupatikana. Tafadhali funga apu na uifungue tena",
          priceRefused: "Bei ya kiungo {n} lazima iwe namba ya 0 au zaidi",
          priceTooLarge: "Bei ya kiungo {n} lazima iwe chini ya 1,000,000,000.",
          priceLabel: "Bei kwa kilo",
          priceOf: "bei ya {date}",
          title: "Tengeneza Chakula",
          slot: "Kiungo {n}",
          slotHeading: "KIUNGO {n}",
          name: "Jina",
          quantity: "Kiasi (kg)",
          mixGroup: "Kiasi cha kuchanganya",
          mixHeading: "KIASI CHA KUCHANGANYA",
          quantityToMix: "Kiasi cha kuchanganya (kg)",
          create: "TENGENEZA CHAKULA",
          menu: "Menyu",
          cancel: "Ghairi",
          ok: "Sawa",
          no: "HAPANA",
          yes: "NDIYO",
          alertTitle: "Tahadhari",
          warningTitle: "Onyo",
          notFoundTitle: "Kiungo hakijapatikana",
          okay: "Sawa"
        },
        currency: {
          title: "Sarafu ya bei zako",
          other: "Sarafu nyingine (andika msimbo wake)",
          typedTitle: "Andika msimbo wa herufi tatu wa sarafu yako",
          typedPlaceholder: "Msimbo, kwa mfano KES",
          cancel: "Ghairi",
          ok: "Sawa"
        },
        menu: {
          about: "Kuhusu Apu",
          works: "Jinsi inavyofanya kazi",
          creatediet: "Tengeneza Chakula",
          saveactivities: "Michanganyiko Iliyohifadhiwa",
          feedlibrary: "Orodha ya Viungo",
          updatelib: "Pendekeza Kiungo",
          myingredients: "Viungo Vyangu",
          home: "Mwanzo",
          language: "Lugha"
        },
        nutrients: {
          CP: "Protini ghafi (%)",
          Energy: "Nishati (Kcal/kg)",
          Cal: "Kalsiamu (%)",
          Phos: "Fosforasi (%)",
          lysine: "Lisini (%)",
          methionine: "Methionini (%)",
          fibre: "Nyuzi ghafi (%)",
          ether: "Mafuta (%)"
        },
        details: {
          results: "Matokeo",
          menu: "Menyu",
          summaryTitle: "Virutubisho vya Mchanganyiko",
          selectedTitle: "Viungo Vilivyochaguliwa",
          crudeProtein: "Protini ghafi",
          calcium: "Kalsiamu",
          phosphorus: "Fosforasi",
          quantitySpecified: "Kiasi ulicho nacho",
          contributionsTitle: "MCHANGO",
          contributionHeading: "MCHANGO WA PROTINI GHAFI",
          chartTitle: "CHATI YA DUARA",
          quantityHeading: "KIASI CHA KUCHANGANYA",
          quantityChart: "Kiasi cha kuchanganya kwa kila kiungo",
          proteinChart: "Mchango wa protini ghafi kwa kila kiungo",
          quantitySeries: "Kiasi cha kuchanganya",
          proteinSeries: "Mchango wa protini ghafi"
        },
        results: {
          dietTitle: "Chakula cha {class}",
          Layer: "Wanaotaga",
          Grower: "Wanaokua",
          quantitySpecified: "Kiasi ulicho nacho (kg)",
          quantityMixed: "Kiasi cha kuchanganya (kg)",
          status: "Hali",
          get: "Pata {kg}",
          total: "Jumla ya kiasi (kg)",
          export: "Hamisha kwenye jedwali",
          menu: "Menyu",
          selected: "Viungo Vilivyochaguliwa",
          pieChart: "Chati ya Duara",
          nutritional: "Virutubisho",
          save: "Hifadhi Mchanganyiko",
          createNew: "Tengeneza Chakula Kipya",
          edit: "Badilisha Viungo Vilivyochaguliwa",
          share: "Shiriki",
          print: "Chapisha",
          saving: "Inahifadhi...",
          saved: "Mchanganyiko umehifadhiwa.",
          saveReadFailed: "Hakuna kilichohifadhiwa: apu imeshindwa kusoma michanganyiko yako iliyohifadhiwa kwenye simu hii, na kuhifadhi sasa kungeweza kuifuta. Imebaki kama ilivyokuwa. Tafadhali jaribu tena.",
          saveWriteFailed: "Hakuna kilichohifadhiwa: simu haikukubali mchanganyiko mpya, huenda nafasi ya kuhifadhi imejaa au ina shughuli. Michanganyiko yako ya awali imebaki. Tafadhali jaribu tena.",
          exportQuestion: "Je, unataka kuhamisha data hii kwenye jedwali?",
          exportError: "Hitilafu katika kutengeneza faili, tafadhali hakikisha hifadhi ya simu haina shughuli...",
          exportSaved: "Faili imehifadhiwa (Nenda {directory} kwenye hifadhi yako na utafute {name} ili kufungua faili ya jedwali)",
          no: "HAPANA",
          yes: "NDIYO",
          alertTitle: "Tahadhari",
          successTitle: "Imefanikiwa",
          errorTitle: "Hitilafu",
          notSavedTitle: "Haijahifadhiwa",
          okay: "Sawa",
          ok: "Sawa",
          phosphorusAdvice: "Kiwango cha fosforasi katika mchanganyiko hakitoshi. Ili kufikia kiwango kinachopendekezwa cha fosforasi (0.32%), tafadhali ongeza kimoja kati ya viungo hivi (unga wa mifupa, unga wa maganda ya mayai)",
          calciumAdvice: "Kiwango cha kalsiamu katika mchanganyiko hakitoshi. Ili kufikia kiwango kinachopendekezwa cha kalsiamu (3.4%), tafadhali ongeza kimoja kati ya viungo hivi (unga wa mifupa, dicalcium phosphate, chokaa, maganda ya chaza, maganda ya konokono, unga wa maganda ya mayai)",
          bothAdvice: "Viwango vya kalsiamu na fosforasi katika mchanganyiko havitoshi. Ili kufikia kiwango kinachopendekezwa cha kalsiamu (3.4%) na fosforasi (0.32%), tafadhali ongeza kimoja kati ya viungo hivi (unga wa mifupa, dicalcium phosphate, chokaa, maganda ya chaza, maganda ya konokono, unga wa maganda ya mayai)",
          csvSummary: "Muhtasari wa mchanganyiko ({quantity}kg)",
          csvName: "Jina la kiungo",
          csvProtein: "Protini ghafi",
          csvEnergy: "Nishati (kCal/kg)",
          csvCalcium: "Kalsiamu",
          csvPhosphorus: "Fosforasi",
          csvSpecified: "Kiasi ulicho nacho",
          csvContribution: "Mchango wa protini ghafi (%)",
          csvToMix: "Kiasi cha kuchanganya (kg)",
          csvTotal: "Jumla",
          shareHeading: "{title} ({kg} kg)",
          shareLine: "{name}: {kg} kg",
          shareFigure: "{label}: {value}",
          shareCopied: "Mchanganyiko umenakiliwa. Ubandike kwenye ujumbe ili kuutuma.",
          shareFailed: "Mchanganyiko umeshindwa kushirikiwa au kunakiliwa kwenye simu hii.",
          printDate: "Tarehe",
          printClass: "Aina ya kuku",
          printIngredient: "Kiungo",
          printNutrients: "Virutubisho vya Mchanganyiko",
          printAdvice: "Ushauri",
          printCost: "Gharama"
        },
        update: {
          title: "Toleo jipya",
          text: "Toleo jipya la apu liko tayari. Pakia upya sasa ili kulitumia? Michanganyiko yako iliyohifadhiwa inabaki.",
          brokenTitle: "Inahitaji kupakia upya",
          brokenText: "Baadhi ya faili za apu kwenye simu hii zimepitwa na wakati, na lazima ipakie upya ili kuendelea. Michanganyiko yako iliyohifadhiwa inabaki.",
          reload: "Pakia upya",
          later: "Baadaye"
        },
        codeMissing: {
          title: "Imeshindwa kupakia",
          reloadText: "Sehemu ya apu imeshindwa kupakiwa. Hakikisha simu iko mtandaoni, kisha pakia apu upya. Michanganyiko yako iliyohifadhiwa inabaki.",
          saveFirstText: "Sehemu ya apu imeshindwa kupakiwa. Hifadhi kazi yako kwenye skrini hii kwanza: kupakia upya kungeipoteza. Kisha hakikisha simu iko mtandaoni, nenda skrini ya mwanzo na ujaribu tena huko.",
          reload: "Pakia upya",
          close: "Funga"
        },
        picture: {
          picture: "Kuku na vifaranga wake katika shamba dogo wakati wa macheo"
        },
        saved: {
          title: "MICHANGANYIKO ILIYOHIFADHIWA",
          menu: "Menyu",
          backUp: "Hifadhi nakala",
          restore: "Rejesha kutoka nakala",
          Layer: "Wanaotaga",
          Grower: "Wanaokua",
          minerals: "Ongeza viungo vya madini",
          mixedHeading: "KIASI CHA KILA KIUNGO KILICHOCHANGANYWA",
          quantityToMix: "Kiasi cha kuchanganya",
          ingredientMixed: "Viungo vilivyochanganywa",
          appropriate: "Vinavyotosha",
          inappropriate: "Visivyotosha",
          unshown: {
            one: "Mchanganyiko {count} uliohifadhiwa haukuweza kuonyeshwa: umeharibika. Umebaki kwenye simu hii kama ulivyokuwa.",
            other: "Michanganyiko {count} iliyohifadhiwa haikuweza kuonyeshwa: imeharibika. Imebaki kwenye simu hii kama ilivyokuwa."
          },
          historyReadFailed: "Michanganyiko yako iliyohifadhiwa imeshindwa kusomwa kwenye simu hii. Haijabadilishwa; tafadhali fungua skrini hii tena.",
          backupReadFailed: "Data yako imeshindwa kusomwa kwenye simu hii, kwa hiyo hakuna nakala iliyohifadhiwa. Tafadhali jaribu tena.",
          backupWriteFailed: "Nakala imeshindwa kuandikwa. Hakikisha simu ina nafasi, kisha jaribu tena.",
          backupSaved: "Nakala imehifadhiwa (Nenda {directory} kwenye hifadhi yako na utafute {file}). Weka nakala mahali pengine mbali na simu hii.",
          restoreFileUnreadable: "Faili uliyochagua imeshindwa kusomwa. Hakuna kilichobadilishwa.",
          restoreReadFailed: "Data yako kwenye simu hii imeshindwa kusomwa, kwa hiyo nakala haikurejeshwa. Hakuna kilichobadilishwa.",
          restoreWriteFailed: "Nakala imeshindwa kuandikwa kwenye simu hii. Hakuna kilichobadilishwa.",
          restoreTooLong: "Nakala haikuweza kurejeshwa ndani ya sekunde 30, kwa hiyo imesimamishwa. Hakuna kilichobadilishwa. Tafadhali jaribu tena.",
          restoreFailed: "Nakala haikuweza kurejeshwa. Hakuna kilichobadilishwa.",
          restoring: "Inarejesha...",
          restored: "Imerejeshwa: michanganyiko {history}, viungo {ingredients}, bei {prices}; {alreadyHere} vilikuwa tayari hapa.",
          notOurs: "Faili hii si nakala ya apu hii. Hakuna kilichobadilishwa.",
          newer: "Nakala hii imetengenezwa na toleo jipya zaidi la apu. Sasisha apu, kisha uirejeshe tena. Hakuna kilichobadilishwa.",
          damaged: "Nakala hii imeharibika na haiwezi kurejeshwa. Hakuna kilichobadilishwa.",
          alertTitle: "Tahadhari",
          successTitle: "Imefanikiwa",
          errorTitle: "Hitilafu",
          notRestoredTitle: "Haijarejeshwa",
          okay: "Sawa"
        },
        engine: {
          allAbove: "Viungo vyote vilivyochaguliwa vina protini ghafi zaidi ya {target}%. Tafadhali badilisha 1 au 2 kwa viungo vyenye protini ghafi chini ya {target}%.",
          allBelow: "Viungo vyote vilivyochaguliwa vina protini ghafi chini ya {target}%. Tafadhali badilisha 1 au 2 kwa viungo vyenye protini ghafi zaidi ya {target}%.",
          shortfall: "Pata kilo {amount} zaidi za {name}",
          shortfallSeparator: ", ",
          proposalTwo: "{shortfalls}. Je, ungependa kupunguza kiasi cha kuchanganya?",
          proposalSplit: "{shortfalls}. Je, ungependa kupunguza kiasi cha kuchanganya?",
          ingredientCount: "Tafadhali chagua viungo viwili hadi vinne vya kuchanganya.",
          negativeStock: "Kiasi ulicho nacho cha {name} ni chini ya sifuri. Tafadhali andika kilo ulizo nazo: 0 au zaidi.",
          quantityOutOfRange: "Kiasi cha kuchanganya ni kikubwa mno kukokotoa. Tafadhali andika kiasi kidogo zaidi.",
          stockTooSmall: "{name}: kiasi ulicho nacho ni kidogo mno kutengeneza chakula chochote. Tafadhali pata zaidi au kibadilishe.",
          unplacedClass: "{name} hakiwezi kuchanganywa na viungo hivi kwa sababu ya kundi lake. Tafadhali kibadilishe kwa kiungo cha nishati, protini au chenye nyuzi nyingi.",
          proteinsOnly: "Vyanzo vya protini peke yake haviwezi kusawazishwa ikiwa kimoja kina protini ghafi chini ya {target}%. Tafadhali badilisha kimoja kwa chanzo cha nishati.",
          fibreSides: "Viungo hivi vyenye nyuzi nyingi na protini haviwezi kusawazishwa. Tafadhali badilisha kimoja cha vyenye nyuzi nyingi kwa chanzo cha nishati.",
          ungrouped: "Viungo hivi haviwezi kugawanywa kuwa kundi chini na kundi juu ya {target}% ya protini ghafi. Tafadhali kagua protini ghafi zao au badilisha kimoja."
        },
        cost: {
          batch: "Gharama ya mchanganyiko huu",
          perKg: "Gharama kwa kilo ya chakula",
          perBag: "Gharama kwa gunia la kilo 50",
          stillToGet: "Gharama ya unachohitaji bado kupata",
          noCost: "Hakuna gharama: hakuna bei ya {names}",
          nameSeparator: ", ",
          csvIngredient: "Jina la kiungo",
          csvPrice: "Bei kwa kilo ({currency})",
          csvCost: "Gharama ({currency})",
          block: "Gharama",
          changeCurrency: "BADILISHA SARAFU",
          offer: "Mchanganyiko wa bei nafuu wa viungo hivi hivi unaokoa {amount} ({percent} %) kwa mchanganyiko huu",
          offerButton: "ONYESHA MCHANGANYIKO WA BEI NAFUU",
          cheaperTitle: "Mchanganyiko wa bei nafuu: {title}",
          thisMix: "Huu",
          cheaperMix: "Wa bei nafuu",
          comparedPerKg: "Gharama kwa kilo",
          keptGrower: "Protini ghafi ileile, nishati isiyopungua, nyuzi zisizozidi",
          keptLayer: "Protini ghafi ileile, nishati isiyopungua, nyuzi zisizozidi, kalsiamu na fosforasi zisizopungua"
        }
      },
      true
    );
    // No month names are passed, so months is undefined for Swahili and a user of the module has
    // to provide for that.
    SWAHILI = translatedModule(SWAHILI_TEXTS);
  }
});

// src/i18n/fr.ts
var fr_exports = {};
// Same pattern as for Swahili: the French texts can be read here only after init_fr() has filled
// them in.
__export(fr_exports, {
  FRENCH: () => FRENCH,
  FRENCH_TEXTS: () => FRENCH_TEXTS
});
var FRENCH_TEXTS, FRENCH;
var init_fr = __esm({
  "src/i18n/fr.ts"() {
    "use strict";
    // French starts the same two helpers as its sister modules, so any language can be loaded
    // first or alone.
    init_english();
    init_text();
    // The words may move round a place in braces, as in "Il manque {kg}" for the English "Get
    // {kg}". Entries that depend on a number are small objects with the forms one and other, not
    // strings, so code that walks the table has to accept both. Class names such as "Plant
    // Protein" stay English as keys, and only their labels are French.
    FRENCH_TEXTS = checkedTranslation()(
      {
        app: {
          startFailedTitle: "Un probl\xE8me est survenu",
          startReadFailed: "L'application n'a pas pu lire ses donn\xE9es sur ce t\xE9l\xE9phone. Fermez d'autres applications pour lib\xE9rer de la place, puis r\xE9essayez.",
          startCodeFailed: "L'application n'a pas pu \xEAtre charg\xE9e. V\xE9rifiez que le t\xE9l\xE9phone est connect\xE9, puis r\xE9essayez.",
          tryAgain: "R\xE9essayer"
        },
        language: {
          title: "Langue",
          cancel: "Annuler",
          ok: "OK",
          notLoaded: "Cette langue n'a pas pu \xEAtre charg\xE9e sur ce t\xE9l\xE9phone. V\xE9rifiez que le t\xE9l\xE9phone est connect\xE9, puis choisissez-la de nouveau.",
          errorTitle: "Erreur",
          okay: "OK"
        },
        home: {
          name: "PETIT \xC9LEVEUR",
          app: "APPLI D'ALIMENT VOLAILLE",
          create: "FAIRE UNE RATION",
          menu: "Menu"
        },
        setUp: {
          gettingLibrary: "T\xE9l\xE9chargement de la liste des ingr\xE9dients...",
          downloadFailed: "\xC9chec du t\xE9l\xE9chargement",
          downloadFailedText: "La liste des ingr\xE9dients n'a pas pu \xEAtre t\xE9l\xE9charg\xE9e. V\xE9rifiez que le t\xE9l\xE9phone est connect\xE9, puis r\xE9essayez.",
          tryAgain: "R\xE9essayer",
          storingLibrary: "Enregistrement de la liste sur ce t\xE9l\xE9phone...",
          storeFailed: "Liste non enregistr\xE9e",
          storeFailedText: "La liste des ingr\xE9dients n'a pas pu \xEAtre enregistr\xE9e sur ce t\xE9l\xE9phone : sa m\xE9moire est pleine ou bloqu\xE9e. Lib\xE9rez de la place sur le t\xE9l\xE9phone, puis r\xE9essayez.",
          savingApp: "Enregistrement de l'appli sur ce t\xE9l\xE9phone...",
          savingAppProgress: "Enregistrement de l'appli sur ce t\xE9l\xE9phone... {percent} %",
          appNotSaved: "Appli non enregistr\xE9e",
          appNotSavedText: "La liste est enregistr\xE9e, mais l'appli n'a pas pu \xEAtre gard\xE9e sur ce t\xE9l\xE9phone pour marcher sans connexion. V\xE9rifiez que le t\xE9l\xE9phone est connect\xE9, puis r\xE9essayez.",
          noIngredients: "La r\xE9ponse du serveur ne contient aucun ingr\xE9dient, rien n'a donc \xE9t\xE9 enregistr\xE9. R\xE9essayez.",
          notIngredients: "La r\xE9ponse du serveur contient des \xE9l\xE9ments qui ne sont pas des ingr\xE9dients, rien n'a donc \xE9t\xE9 enregistr\xE9. R\xE9essayez.",
          language: "Langue"
        },
        finishedSetUp: {
          ready: "Votre appli est pr\xEAte !"
        },
        about: {
          aboutProgrammeTitle: "\xC0 propos de Kelbrin",
          aboutProgramme: "Kelbrin est un programme international de recherche et de d\xE9veloppement sur le petit \xE9levage. Il r\xE9unit \xE9leveurs, agents de vulgarisation et chercheurs pour am\xE9liorer la production et les revenus des familles rurales. Il travaille avec des antennes nationales, des groupements et des partenaires locaux, afin que ce qu'il apprend arrive jusqu'aux villages loin des villes. Son antenne nationale veut un pays o\xF9 chaque famille de petits \xE9leveurs peut \xE9lever des volailles saines et productives avec ce qu'elle a sous la main.",
          aboutAppTitle: "\xC0 propos de l'appli",
          aboutApp: "L'antenne nationale de Kelbrin a fait cette appli pour r\xE9pondre aux difficult\xE9s des petits \xE9leveurs \xE0 nourrir leurs volailles : l'aliment achet\xE9 co\xFBte cher et manque souvent, alors que de bons aliments restent inutilis\xE9s \xE0 la ferme et au village. L'appli aide les petits \xE9leveurs de poulets \xE0 composer des rations de compl\xE9ment avec les aliments qu\u2019ils ont sur place, m\xEAme les moins courants.",
          considerationsTitle: "Comment l'appli fonctionne",
          considerationClasses: "Les rations sont faites seulement pour les poulets de croissance et les pondeuses.",
          considerationHalf: "L'appli couvre la moiti\xE9 des besoins des volailles, surtout en prot\xE9ines brutes : 8\xA0% pour la croissance et 8,5\xA0% pour les pondeuses.",
          considerationCount: "Une ration utilise de 2\xA0\xE0\xA04 ingr\xE9dients.",
          considerationGive: "Vous devez donner les ingr\xE9dients que vous avez, la quantit\xE9 de chacun et la quantit\xE9 totale de ration voulue.",
          considerationGroups: "La liste classe les ingr\xE9dients en sources d\u2019\xE9nergie, sources de prot\xE9ines (v\xE9g\xE9tales et animales), aliments riches en fibres ou sous-produits, et sources de min\xE9raux.",
          considerationProteins: "Aucune ration ne peut \xEAtre faite si tous les ingr\xE9dients sont des sources de prot\xE9ines.",
          considerationScaleDown: "Quand vous n'avez pas assez d'un ingr\xE9dient pour la quantit\xE9 voulue, l'appli peut proposer une quantit\xE9 plus petite que votre stock permet.",
          iconsTitle: "Les ic\xF4nes de l'\xE9cran d'accueil",
          iconSaved: "Rations enregistr\xE9es",
          iconSavedText: "Montre les rations que vous avez enregistr\xE9es, avec leur date et leurs quantit\xE9s.",
          iconWorks: "Comment \xE7a marche",
          iconWorksText: "Montre les \xE9tapes pour faire une ration.",
          iconLibrary: "Liste des ingr\xE9dients",
          iconLibraryText: "Montre chaque ingr\xE9dient de la liste avec sa classe et sa composition.",
          iconCreate: "Faire une ration",
          iconCreateText: "Ouvre l'\xE9cran o\xF9 vous entrez les ingr\xE9dients que vous avez, le type et la quantit\xE9 de ration voulus.",
          iconAbout: "\xC0 propos de l'appli",
          iconAboutText: "Pr\xE9sente l'origine de l'appli, son fonctionnement et qui l'a faite.",
          creditTitle: "CR\xC9DITS",
          credit: "Cette appli a \xE9t\xE9 con\xE7ue pour les petits \xE9leveurs de volailles et les agents de vulgarisation qui les accompagnent, et d\xE9velopp\xE9e par les contributeurs du projet pour l'antenne nationale de Kelbrin.",
          contributors: "Les contributeurs du projet",
          home: "Accueil"
        },
        howitworks: {
          title: "Les \xE9tapes pour faire une ration",
          openCreateDiet: "Sur l'\xE9cran d'accueil, ouvrez Faire une ration : touchez {create}, ou {menuEntry} dans le menu.",
          onCreateDiet: "Sur l'\xE9cran Faire une ration :",
          createButton: "FAIRE UNE RATION",
          createEntry: "Faire une ration",
          typeNames: "Sous {first} \xE0 {last}, \xE9crivez le nom de chaque ingr\xE9dient que vous allez utiliser et, \xE0 c\xF4t\xE9, le nombre de kilos que vous en avez.",
          firstIngredient: "INGR\xC9DIENT 1",
          lastIngredient: "INGR\xC9DIENT 4",
          lookUp: "Apr\xE8s les trois \xE0 cinq premi\xE8res lettres d'un nom, touchez en dehors du champ : l'appli cherche le nom dans la liste et propose des noms proches. Choisissez le bon.",
          typeQuantity: "Sous {quantity}, entrez le nombre total de kilos de ration \xE0 faire.",
          quantityToMix: "QUANTIT\xC9 \xC0 M\xC9LANGER",
          pressCreate: "Appuyez sur {create} et, quand on vous le demande, choisissez le type de volaille : Croissance ou Pondeuse.",
          results: "L'\xE9cran des r\xE9sultats montre un tableau avec le r\xE9sultat de la ration, les kilos de chaque ingr\xE9dient \xE0 m\xE9langer et ce qu\u2019il vous faut encore acheter, et un r\xE9sum\xE9 de la valeur nutritive de la ration.",
          resultsMenu: "Dans le menu de l'\xE9cran des r\xE9sultats :",
          selected: "{entry} montre les d\xE9tails des ingr\xE9dients que vous avez donn\xE9s.",
          selectedEntry: "Ingr\xE9dients choisis",
          download: "Le bouton de t\xE9l\xE9chargement en haut \xE0 droite enregistre la ration dans un fichier tableur sur le t\xE9l\xE9phone.",
          newOrEdit: "{create} fait une autre ration sur un \xE9cran Faire une ration vide ; {edit} y ram\xE8ne celle-ci pour la modifier.",
          newEntry: "Nouvelle ration",
          editEntry: "Modifier les ingr\xE9dients",
          chart: "{entry} montre le r\xE9sultat en graphiques circulaires.",
          chartEntry: "Graphiques",
          home: "Accueil"
        },
        library: {
          Energy: "\xC9nergie",
          "Plant Protein": "Prot\xE9ines v\xE9g\xE9tales",
          "Animal Protein": "Prot\xE9ines animales",
          "High Fibre": "Riche en fibres",
          Minerals: "Min\xE9raux",
          crude_protein: "Prot\xE9ines brutes (%)",
          dry_matter: "Mati\xE8re s\xE8che (%)",
          ether_extract: "Mati\xE8res grasses (%)",
          crude_fibre: "Cellulose brute (%)",
          nitrogen: "Azote (%)",
          me: "\xC9nergie (kcal/kg)",
          calcium: "Calcium (%)",
          phosphorus: "Phosphore (%)",
          lysine: "Lysine (%)",
          methionine: "M\xE9thionine (%)",
          total_ash: "Cendres totales (%)",
          mine: "{name} (\xE0 moi)",
          checking: "Recherche d'une liste plus r\xE9cente...",
          upToDate: "Votre liste des ingr\xE9dients est \xE0 jour.",
          updated: "Liste mise \xE0 jour : {n} ingr\xE9dients, {k} nouveaux",
          notUpdated: "Liste non mise \xE0 jour",
          cancel: "Annuler",
          retry: "R\xE9essayer",
          offline: "Le serveur de la liste n'a pas pu \xEAtre joint. V\xE9rifiez que le t\xE9l\xE9phone est connect\xE9, puis r\xE9essayez. Votre liste n'a pas chang\xE9.",
          status: "Le serveur de la liste a r\xE9pondu par une erreur. R\xE9essayez plus tard. Votre liste n'a pas chang\xE9.",
          notLibrary: "La r\xE9ponse du serveur n'est pas une liste d'ingr\xE9dients. R\xE9essayez plus tard. Votre liste n'a pas chang\xE9.",
          timeout: "Le serveur de la liste n'a pas r\xE9pondu en 30 secondes. R\xE9essayez. Votre liste n'a pas chang\xE9.",
          notStored: "La nouvelle liste n'a pas pu \xEAtre enregistr\xE9e sur ce t\xE9l\xE9phone : sa m\xE9moire est pleine ou bloqu\xE9e. Votre liste n'a pas chang\xE9."
        },
        feedlibrary: {
          newerLibrary: "Chercher une liste plus r\xE9cente",
          title: "Liste des ingr\xE9dients",
          search: "Chercher un ingr\xE9dient",
          chooseClass: "Choisir une classe",
          menu: "Menu",
          loading: "Lecture de la liste...",
          classDialogTitle: "Choisissez la classe d'ingr\xE9dients",
          cancel: "Annuler",
          ok: "OK",
          readFailed: "La liste des ingr\xE9dients n'a pas pu \xEAtre lue sur ce t\xE9l\xE9phone.",
          namesContaining: "Noms contenant \xAB {text} \xBB",
          noClassChosen: "Aucune classe choisie",
          count: { one: "{count} ingr\xE9dient", other: "{count} ingr\xE9dients" },
          noNameContains: "Aucun nom d\u2019ingr\xE9dient ne contient \xAB {text} \xBB.",
          chooseClassHint: "Choisissez une classe avec le bouton de recherche, ou \xE9crivez un nom en haut.",
          emptyClass: "Il n'y a aucun ingr\xE9dient dans cette classe.",
          alertTitle: "Attention",
          successTitle: "R\xE9ussi",
          okay: "OK"
        },
        updateLibrary: {
          title: "PROPOSER UN INGR\xC9DIENT",
          submit: "Envoyer",
          hint: "Votre application de messagerie s\u2019ouvre avec la proposition pr\xEAte \xE0 envoyer.",
          menu: "Menu",
          reminder: "Assurez-vous que le t\xE9l\xE9phone est connect\xE9 \xE0 Internet pour faire ceci...",
          nameMissing: "Indiquez le nom de l'ingr\xE9dient",
          alertTitle: "Attention",
          okay: "OK",
          name: "Nom de l'ingr\xE9dient",
          crude_protein: "Prot\xE9ines brutes (%)",
          dry_matter: "Mati\xE8re s\xE8che (%)",
          ether_extract: "Mati\xE8res grasses (%)",
          crude_fibre: "Cellulose brute (%)",
          nitrogen: "Azote (%)",
          me: "\xC9nergie (kcal/kg)",
          calcium: "Calcium (%)",
          phosphorus: "Phosphore (%)",
          lysine: "Lysine (%)",
          methionine: "M\xE9thionine (%)",
          total_ash: "Cendres totales (%)"
        },
        myIngredients: {
          title: "Mes ingr\xE9dients",
          add: "Ajouter un ingr\xE9dient",
          edit: "Modifier l'ingr\xE9dient",
          noneYet: "Vous n'avez pas encore d'ingr\xE9dients \xE0 vous. Ajoutez-en un avec les valeurs d'une analyse d'aliment, puis utilisez-le dans Faire une ration.",
          readFailed: "Vos ingr\xE9dients n'ont pas pu \xEAtre lus sur ce t\xE9l\xE9phone : vous ne pouvez ni en ajouter ni en modifier.",
          notStored: "Vos ingr\xE9dients n'ont pas pu \xEAtre enregistr\xE9s sur ce t\xE9l\xE9phone : sa m\xE9moire est pleine ou bloqu\xE9e.",
          deleteTitle: "Supprimer {name} ?",
          deleteText: "Les rations enregistr\xE9es qui l'utilisent restent comme elles sont.",
          cancel: "Annuler",
          delete: "Supprimer",
          nameLabel: "Nom de l'ingr\xE9dient",
          classLabel: "Classe",
          needed: "{label} *",
          hint: "* obligatoire. Pourcentages de 0 \xE0 100, \xE9nergie de 0 \xE0 5 000 kcal/kg.",
          save: "ENREGISTRER",
          cancelForm: "ANNULER",
          addButton: "AJOUTER UN INGR\xC9DIENT",
          facts: "{class} \xB7 Prot\xE9ines brutes {protein} %",
          editNamed: "Modifier {name}",
          editButton: "Modifier",
          deleteNamed: "Supprimer {name}",
          deleteButton: "Supprimer",
          suggest: "Proposer \xE0 la liste",
          menu: "Menu",
          alertTitle: "Attention",
          notSavedTitle: "Non enregistr\xE9",
          okay: "OK"
        },
        ownIngredient: {
          nameMissing: "Entrez le nom de l'ingr\xE9dient.",
          classMissing: "Choisissez la classe de l'ingr\xE9dient.",
          proteinMissing: "Entrez les prot\xE9ines brutes.",
          notNumber: "Entrez un nombre, par exemple 12,5.",
          percentRange: "Entrez un pourcentage de 0 \xE0 100.",
          energyRange: "Entrez une \xE9nergie de 0 \xE0 5 000 kcal/kg.",
          libraryClash: "La liste des ingr\xE9dients a d\xE9j\xE0 \xAB {name} \xBB. Choisissez un autre nom.",
          ownClash: "Un de vos ingr\xE9dients s\u2019appelle d\xE9j\xE0 \xAB {name} \xBB. Choisissez un autre nom."
        },
        createDiet: {
          notSelected: "L'ingr\xE9dient {n} n'est pas choisi",
          quantityNotAdded: "La quantit\xE9 de l'ingr\xE9dient {n} n'est pas indiqu\xE9e",
          zeroCrudeProtein: "{name} a 0 de prot\xE9ines brutes : remplacez-le par un ingr\xE9dient plus riche en prot\xE9ines",
          selectedTimes: "{name} est choisi {count} fois",
          minimumTwoToMix: "Choisissez au moins deux ingr\xE9dients \xE0 m\xE9langer",
          noQuantityToMix: "Indiquez la quantit\xE9 \xE0 m\xE9langer",
          minimumTwoPrepared: "Choisissez au moins 2 ingr\xE9dients",
          invalidQuantityToMix: "Indiquez une quantit\xE9 \xE0 m\xE9langer valable",
          noCrudeProtein: "{name} n'a pas de valeur de prot\xE9ines brutes utilisable dans la liste : remplacez-le par un autre ingr\xE9dient",
          greaterThanZero: "Indiquez un nombre plus grand que z\xE9ro",
          onlyNumbers: "Seuls les nombres sont accept\xE9s",
          notFound: "{text} est introuvable dans la liste des ingr\xE9dients",
          choiceTitle: "Quel ingr\xE9dient voulez-vous choisir ?",
          confirmTitle: "Voulez-vous dire {candidate} pour \xAB {typed} \xBB ?",
          classTitle: "Choisissez le type de volaille",
          Layer: "Pondeuse",
          Grower: "Croissance",
          observationsTitle: "Remarques",
          libraryUnreadable: "La liste des ingr\xE9dients n'a pas pu \xEAtre lue sur ce t\xE9l\xE9phone : aucun ingr\xE9dient ne peut \xEAtre trouv\xE9. Fermez l'appli et rouvrez-la",
          priceRefused: "Le prix de l'ingr\xE9dient {n} doit \xEAtre un nombre de 0 ou plus",
          priceTooLarge: "Le prix de l'ingr\xE9dient {n} doit \xEAtre plus petit que 1 000 000 000.",
          priceLabel: "Prix par kg",
          priceOf: "prix du {date}",
          title: "Faire une ration",
          slot: "Ingr\xE9dient {n}",
          slotHeading: "INGR\xC9DIENT {n}",
          name: "Nom",
          quantity: "Quantit\xE9 (kg)",
          mixGroup: "Quantit\xE9 \xE0 m\xE9langer",
          mixHeading: "QUANTIT\xC9 \xC0 M\xC9LANGER",
          quantityToMix: "Quantit\xE9 \xE0 m\xE9langer (kg)",
          create: "FAIRE UNE RATION",
          menu: "Menu",
          cancel: "Annuler",
          ok: "OK",
          no: "NON",
          yes: "OUI",
          alertTitle: "Attention",
          warningTitle: "Avertissement",
          notFoundTitle: "Ingr\xE9dient introuvable",
          okay: "OK"
        },
        currency: {
          title: "Monnaie de vos prix",
          other: "Une autre monnaie (\xE9crivez son code)",
          typedTitle: "\xC9crivez le code \xE0 trois lettres de votre monnaie",
          typedPlaceholder: "Code, par exemple XOF",
          cancel: "Annuler",
          ok: "OK"
        },
        menu: {
          about: "\xC0 propos de l'appli",
          works: "Comment \xE7a marche",
          creatediet: "Faire une ration",
          saveactivities: "Rations enregistr\xE9es",
          feedlibrary: "Liste des ingr\xE9dients",
          updatelib: "Proposer un ingr\xE9dient",
          myingredients: "Mes ingr\xE9dients",
          home: "Accueil",
          language: "Langue"
        },
        nutrients: {
          CP: "Prot\xE9ines brutes (%)",
          Energy: "\xC9nergie (kcal/kg)",
          Cal: "Calcium (%)",
          Phos: "Phosphore (%)",
          lysine: "Lysine (%)",
          methionine: "M\xE9thionine (%)",
          fibre: "Cellulose brute (%)",
          ether: "Mati\xE8res grasses (%)"
        },
        details: {
          results: "R\xE9sultats",
          menu: "Menu",
          summaryTitle: "Valeur nutritive de la ration",
          selectedTitle: "Ingr\xE9dients choisis",
          crudeProtein: "Prot\xE9ines brutes",
          calcium: "Calcium",
          phosphorus: "Phosphore",
          quantitySpecified: "Quantit\xE9 indiqu\xE9e",
          contributionsTitle: "APPORTS",
          contributionHeading: "APPORT EN PROT\xC9INES BRUTES",
          chartTitle: "GRAPHIQUES",
          quantityHeading: "QUANTIT\xC9 \xC0 M\xC9LANGER",
          quantityChart: "Quantit\xE9 \xE0 m\xE9langer par ingr\xE9dient",
          proteinChart: "Apport en prot\xE9ines brutes par ingr\xE9dient",
          quantitySeries: "Quantit\xE9 \xE0 m\xE9langer",
          proteinSeries: "Apport en prot\xE9ines brutes"
        },
        results: {
          dietTitle: "Ration {class}",
          Layer: "Pondeuse",
          Grower: "Croissance",
          quantitySpecified: "Quantit\xE9 que vous avez (kg)",
          quantityMixed: "Quantit\xE9 \xE0 m\xE9langer (kg)",
          status: "\xC9tat",
          get: "Il manque {kg}",
          total: "Quantit\xE9 totale (kg)",
          export: "Exporter vers un tableur",
          menu: "Menu",
          selected: "Ingr\xE9dients choisis",
          pieChart: "Graphiques",
          nutritional: "Valeur nutritive",
          save: "Enregistrer la ration",
          createNew: "Nouvelle ration",
          edit: "Modifier les ingr\xE9dients",
          share: "Partager",
          print: "Imprimer",
          saving: "Enregistrement...",
          saved: "Ration bien enregistr\xE9e.",
          saveReadFailed: "Rien n'a \xE9t\xE9 enregistr\xE9 : l'appli n'a pas pu lire vos rations enregistr\xE9es sur ce t\xE9l\xE9phone, et enregistrer maintenant pourrait les effacer. Elles sont gard\xE9es telles quelles. R\xE9essayez.",
          saveWriteFailed: "Rien n'a \xE9t\xE9 enregistr\xE9 : le t\xE9l\xE9phone n'a pas accept\xE9 la nouvelle ration, sa m\xE9moire est peut-\xEAtre pleine ou occup\xE9e. Vos rations pr\xE9c\xE9dentes sont gard\xE9es. R\xE9essayez.",
          exportQuestion: "Voulez-vous exporter ces donn\xE9es vers un tableur ?",
          exportError: "Erreur lors de la cr\xE9ation du fichier : v\xE9rifiez que la m\xE9moire du t\xE9l\xE9phone n'est pas occup\xE9e...",
          exportSaved: "Fichier enregistr\xE9 (allez dans {directory} sur votre t\xE9l\xE9phone et cherchez {name} pour ouvrir le fichier tableur)",
          no: "NON",
          yes: "OUI",
          alertTitle: "Attention",
          successTitle: "R\xE9ussi",
          errorTitle: "Erreur",
          notSavedTitle: "Non enregistr\xE9",
          okay: "OK",
          ok: "OK",
          phosphorusAdvice: "La ration n'a pas assez de phosphore. Pour atteindre le niveau conseill\xE9 de phosphore (0,32 %), ajoutez un de ces ingr\xE9dients (farine d'os, farine de coquilles d'\u0153ufs)",
          calciumAdvice: "La ration n'a pas assez de calcium. Pour atteindre le niveau conseill\xE9 de calcium (3,4 %), ajoutez un de ces ingr\xE9dients (farine d'os, phosphate bicalcique, calcaire, coquilles d'hu\xEEtres, coquilles de bigorneaux, farine de coquilles d'\u0153ufs)",
          bothAdvice: "La ration n'a pas assez de calcium ni de phosphore. Pour atteindre le niveau conseill\xE9 de calcium (3,4 %) et de phosphore (0,32 %), ajoutez un de ces ingr\xE9dients (farine d'os, phosphate bicalcique, calcaire, coquilles d'hu\xEEtres, coquilles de bigorneaux, farine de coquilles d'\u0153ufs)",
          csvSummary: "R\xE9sum\xE9 de la ration ({quantity} kg)",
          csvName: "Nom de l'ingr\xE9dient",
          csvProtein: "Prot\xE9ines brutes",
          csvEnergy: "\xC9nergie (kcal/kg)",
          csvCalcium: "Calcium",
          csvPhosphorus: "Phosphore",
          csvSpecified: "Quantit\xE9 que vous avez",
          csvContribution: "Apport en prot\xE9ines brutes (%)",
          csvToMix: "Quantit\xE9 \xE0 m\xE9langer (kg)",
          csvTotal: "Total",
          shareHeading: "{title} ({kg} kg)",
          shareLine: "{name} : {kg} kg",
          shareFigure: "{label} : {value}",
          shareCopied: "La ration a \xE9t\xE9 copi\xE9e. Collez-la dans un message pour l\u2019envoyer.",
          shareFailed: "La ration n'a pas pu \xEAtre partag\xE9e ni copi\xE9e sur ce t\xE9l\xE9phone.",
          printDate: "Date",
          printClass: "Type de volaille",
          printIngredient: "Ingr\xE9dient",
          printNutrients: "Valeur nutritive de la ration",
          printAdvice: "Conseil",
          printCost: "Co\xFBt"
        },
        update: {
          title: "Nouvelle version",
          text: "Une nouvelle version de l'appli est pr\xEAte. Recharger maintenant pour l'utiliser ? Vos rations enregistr\xE9es restent.",
          brokenTitle: "Rechargement n\xE9cessaire",
          brokenText: "Des fichiers de l'appli sur ce t\xE9l\xE9phone ne sont plus \xE0 jour : elle doit recharger pour continuer. Vos rations enregistr\xE9es restent.",
          reload: "Recharger",
          later: "Plus tard"
        },
        codeMissing: {
          title: "Chargement impossible",
          reloadText: "Une partie de l'appli n'a pas pu \xEAtre charg\xE9e. V\xE9rifiez que le t\xE9l\xE9phone est connect\xE9, puis rechargez l'appli. Vos rations enregistr\xE9es restent.",
          saveFirstText: "Une partie de l'appli n'a pas pu \xEAtre charg\xE9e. Enregistrez d'abord votre travail sur cet \xE9cran : un rechargement le perdrait. Puis v\xE9rifiez que le t\xE9l\xE9phone est connect\xE9, allez \xE0 l'\xE9cran d'accueil et r\xE9essayez.",
          reload: "Recharger",
          close: "Fermer"
        },
        picture: {
          picture: "Une poule et ses poussins dans une petite ferme au lever du soleil"
        },
        saved: {
          title: "RATIONS ENREGISTR\xC9ES",
          menu: "Menu",
          backUp: "Sauvegarder",
          restore: "Restaurer une sauvegarde",
          Layer: "Pondeuse",
          Grower: "Croissance",
          minerals: "Ajoutez des ingr\xE9dients min\xE9raux",
          mixedHeading: "QUANTIT\xC9 DE CHAQUE INGR\xC9DIENT M\xC9LANG\xC9",
          quantityToMix: "Quantit\xE9 \xE0 m\xE9langer",
          ingredientMixed: "Ingr\xE9dients m\xE9lang\xE9s",
          appropriate: "En quantit\xE9 suffisante",
          inappropriate: "En quantit\xE9 insuffisante",
          unshown: {
            one: "{count} ration enregistr\xE9e n'a pas pu \xEAtre affich\xE9e : elle est ab\xEEm\xE9e. Elle reste sur ce t\xE9l\xE9phone telle quelle.",
            other: "{count} rations enregistr\xE9es n'ont pas pu \xEAtre affich\xE9es : elles sont ab\xEEm\xE9es. Elles restent sur ce t\xE9l\xE9phone telles quelles."
          },
          historyReadFailed: "Vos rations enregistr\xE9es n'ont pas pu \xEAtre lues sur ce t\xE9l\xE9phone. Elles n'ont pas \xE9t\xE9 modifi\xE9es ; rouvrez cet \xE9cran.",
          backupReadFailed: "Vos donn\xE9es n'ont pas pu \xEAtre lues sur ce t\xE9l\xE9phone : aucune sauvegarde n'a \xE9t\xE9 faite. R\xE9essayez.",
          backupWriteFailed: "La sauvegarde n'a pas pu \xEAtre \xE9crite. V\xE9rifiez que le t\xE9l\xE9phone a de la place, puis r\xE9essayez.",
          backupSaved: "Sauvegarde faite (allez dans {directory} sur votre t\xE9l\xE9phone et cherchez {file}). Gardez-en une copie ailleurs que sur ce t\xE9l\xE9phone.",
          restoreFileUnreadable: "Le fichier choisi n'a pas pu \xEAtre lu. Rien n'a \xE9t\xE9 chang\xE9.",
          restoreReadFailed: "Vos donn\xE9es sur ce t\xE9l\xE9phone n'ont pas pu \xEAtre lues : la sauvegarde n'a pas \xE9t\xE9 restaur\xE9e. Rien n'a \xE9t\xE9 chang\xE9.",
          restoreWriteFailed: "La sauvegarde n'a pas pu \xEAtre \xE9crite sur ce t\xE9l\xE9phone. Rien n'a \xE9t\xE9 chang\xE9.",
          restoreTooLong: "La sauvegarde n'a pas pu \xEAtre restaur\xE9e en 30 secondes : elle a \xE9t\xE9 arr\xEAt\xE9e. Rien n'a \xE9t\xE9 chang\xE9. R\xE9essayez.",
          restoreFailed: "La sauvegarde n'a pas pu \xEAtre restaur\xE9e. Rien n'a \xE9t\xE9 chang\xE9.",
          restoring: "Restauration...",
          restored: "Restaur\xE9 : {history} rations, {ingredients} ingr\xE9dients, {prices} prix ; {alreadyHere} \xE9taient d\xE9j\xE0 l\xE0.",
          notOurs: "Ce fichier n'est pas une sauvegarde de cette appli. Rien n'a \xE9t\xE9 chang\xE9.",
          newer: "Cette sauvegarde a \xE9t\xE9 faite par une version plus r\xE9cente de l'appli. Mettez l'appli \xE0 jour, puis restaurez-la de nouveau. Rien n'a \xE9t\xE9 chang\xE9.",
          damaged: "Cette sauvegarde est ab\xEEm\xE9e et ne peut pas \xEAtre restaur\xE9e. Rien n'a \xE9t\xE9 chang\xE9.",
          alertTitle: "Attention",
          successTitle: "R\xE9ussi",
          errorTitle: "Erreur",
          notRestoredTitle: "Non restaur\xE9",
          okay: "OK"
        },
        engine: {
          allAbove: "Tous les ingr\xE9dients choisis ont plus de {target} % de prot\xE9ines brutes. Remplacez-en 1 ou 2 par des ingr\xE9dients qui ont moins de {target} % de prot\xE9ines brutes.",
          allBelow: "Tous les ingr\xE9dients choisis ont moins de {target} % de prot\xE9ines brutes. Remplacez-en 1 ou 2 par des ingr\xE9dients qui ont plus de {target} % de prot\xE9ines brutes.",
          shortfall: "Il vous manque {amount} kg de {name}",
          shortfallSeparator: ", ",
          proposalTwo: "{shortfalls}. Voulez-vous r\xE9duire la quantit\xE9 \xE0 m\xE9langer ?",
          proposalSplit: "{shortfalls}. Voulez-vous r\xE9duire la quantit\xE9 \xE0 m\xE9langer ?",
          ingredientCount: "Choisissez de deux \xE0 quatre ingr\xE9dients \xE0 m\xE9langer.",
          negativeStock: "La quantit\xE9 que vous avez de {name} est en dessous de z\xE9ro. Entrez les kilos que vous en avez : 0 ou plus.",
          quantityOutOfRange: "La quantit\xE9 \xE0 m\xE9langer est trop grande pour \xEAtre calcul\xE9e. Entrez une quantit\xE9 plus petite.",
          stockTooSmall: "{name} : la quantit\xE9 que vous avez est trop petite pour faire de l'aliment. Achetez-en plus ou remplacez-le.",
          unplacedClass: "{name} ne peut pas \xEAtre m\xE9lang\xE9 avec ces ingr\xE9dients \xE0 cause de sa classe. Remplacez-le par un ingr\xE9dient d'\xE9nergie, de prot\xE9ines ou riche en fibres.",
          proteinsOnly: "Des sources de prot\xE9ines seules ne peuvent pas \xEAtre \xE9quilibr\xE9es quand l'une d'elles a moins de {target} % de prot\xE9ines brutes. Remplacez-en une par une source d'\xE9nergie.",
          fibreSides: "Ces ingr\xE9dients riches en fibres et en prot\xE9ines ne peuvent pas \xEAtre \xE9quilibr\xE9s entre eux. Remplacez un des ingr\xE9dients riches en fibres par une source d'\xE9nergie.",
          ungrouped: "Ces ingr\xE9dients ne peuvent pas \xEAtre s\xE9par\xE9s en un groupe sous {target} % et un groupe au-dessus de {target} % de prot\xE9ines brutes. V\xE9rifiez leurs prot\xE9ines brutes ou remplacez-en un."
        },
        cost: {
          batch: "Co\xFBt de ce m\xE9lange",
          perKg: "Co\xFBt par kg d'aliment",
          perBag: "Co\xFBt par sac de 50 kg",
          stillToGet: "Co\xFBt de ce qu\u2019il vous faut encore acheter",
          noCost: "Pas de co\xFBt : pas de prix pour {names}",
          nameSeparator: ", ",
          csvIngredient: "Nom de l'ingr\xE9dient",
          csvPrice: "Prix par kg ({currency})",
          csvCost: "Co\xFBt ({currency})",
          block: "Co\xFBt",
          changeCurrency: "CHANGER DE MONNAIE",
          offer: "Un m\xE9lange moins cher des m\xEAmes ingr\xE9dients fait gagner {amount} ({percent} %) sur ce m\xE9lange",
          offerButton: "VOIR LE M\xC9LANGE MOINS CHER",
          cheaperTitle: "M\xE9lange moins cher : {title}",
          thisMix: "Ce m\xE9lange",
          cheaperMix: "Moins cher",
          comparedPerKg: "Co\xFBt par kg",
          keptGrower: "M\xEAmes prot\xE9ines brutes, pas moins d\u2019\xE9nergie, pas plus de fibres",
          keptLayer: "M\xEAmes prot\xE9ines brutes, pas moins d\u2019\xE9nergie, pas plus de fibres, pas moins de calcium ni de phosphore"
        }
      },
      true
    );
    // Like Swahili, French brings no month names of its own.
    FRENCH = translatedModule(FRENCH_TEXTS);
  }
});

// src/i18n/pt.ts
var pt_exports = {};
// PORTUGUESE is the module that the app shows; PORTUGUESE_TEXTS is the bare table, which the walk
// reads to find the labels it must press.
__export(pt_exports, {
  PORTUGUESE: () => PORTUGUESE,
  PORTUGUESE_TEXTS: () => PORTUGUESE_TEXTS
});
/**
 * Both stay undefined until init_pt() is called, either by the language loader or by the list of
 * all translations.
 */
var PORTUGUESE_TEXTS, PORTUGUESE;
var init_pt = __esm({
  "src/i18n/pt.ts"() {
    "use strict";
    init_english();
    init_text();
    // Not each text is word for word: the example of a currency code, for instance, is MZN here,
    // KES in Swahili, XOF in French and NGN in Hausa. Number formats are written into the
    // sentences too, such as 12,5 with a comma, so a change of a limit must be made in each
    // language by hand.
    PORTUGUESE_TEXTS = checkedTranslation()(
      {
        app: {
          startFailedTitle: "Algo correu mal",
          startReadFailed: "A aplica\xE7\xE3o n\xE3o conseguiu ler os seus dados neste telem\xF3vel. Feche outras aplica\xE7\xF5es para libertar espa\xE7o e tente de novo.",
          startCodeFailed: "N\xE3o foi poss\xEDvel carregar a aplica\xE7\xE3o. Verifique se o telem\xF3vel tem liga\xE7\xE3o e tente de novo.",
          tryAgain: "Tentar de novo"
        },
        language: {
          title: "L\xEDngua",
          cancel: "Cancelar",
          ok: "OK",
          notLoaded: "N\xE3o foi poss\xEDvel carregar esta l\xEDngua neste telem\xF3vel. Verifique se o telem\xF3vel tem liga\xE7\xE3o e escolha-a de novo.",
          errorTitle: "Erro",
          okay: "OK"
        },
        home: {
          name: "PEQUENO CRIADOR",
          app: "APLICA\xC7\xC3O DE RA\xC7\xC3O PARA AVES",
          create: "FAZER RA\xC7\xC3O",
          menu: "Menu"
        },
        setUp: {
          gettingLibrary: "A descarregar a lista de ingredientes...",
          downloadFailed: "Falha ao descarregar",
          downloadFailedText: "N\xE3o foi poss\xEDvel descarregar a lista de ingredientes do servidor. Verifique se o telem\xF3vel tem liga\xE7\xE3o e tente de novo.",
          tryAgain: "Tentar de novo",
          storingLibrary: "A guardar a lista neste telem\xF3vel...",
          storeFailed: "Lista n\xE3o guardada",
          storeFailedText: "N\xE3o foi poss\xEDvel guardar a lista de ingredientes neste telem\xF3vel: a mem\xF3ria est\xE1 cheia ou bloqueada. Liberte espa\xE7o no telem\xF3vel e tente de novo.",
          savingApp: "A guardar a aplica\xE7\xE3o neste telem\xF3vel...",
          savingAppProgress: "A guardar a aplica\xE7\xE3o neste telem\xF3vel... {percent}%",
          appNotSaved: "Aplica\xE7\xE3o n\xE3o guardada",
          appNotSavedText: "A lista est\xE1 guardada, mas n\xE3o foi poss\xEDvel guardar a aplica\xE7\xE3o neste telem\xF3vel para funcionar sem liga\xE7\xE3o. Verifique se o telem\xF3vel tem liga\xE7\xE3o e tente de novo.",
          noIngredients: "A resposta do servidor n\xE3o tem nenhum ingrediente, por isso nada foi guardado. Tente de novo.",
          notIngredients: "A resposta do servidor tem entradas que n\xE3o s\xE3o ingredientes, por isso nada foi guardado. Tente de novo.",
          language: "L\xEDngua"
        },
        finishedSetUp: {
          ready: "A sua aplica\xE7\xE3o est\xE1 pronta!"
        },
        about: {
          aboutProgrammeTitle: "Sobre a Kelbrin",
          aboutProgramme: "A Kelbrin \xE9 um programa internacional de investiga\xE7\xE3o e desenvolvimento sobre a pequena cria\xE7\xE3o de animais. Junta criadores, extensionistas e investigadores para aumentar a produ\xE7\xE3o e os rendimentos das fam\xEDlias rurais. Trabalha atrav\xE9s de sec\xE7\xF5es nacionais, grupos de criadores e parceiros locais, para que o que aprende chegue \xE0s aldeias longe das cidades. A sua sec\xE7\xE3o nacional quer um pa\xEDs onde cada fam\xEDlia de pequenos criadores possa criar aves saud\xE1veis e produtivas com os recursos que tem \xE0 m\xE3o.",
          aboutAppTitle: "Sobre a aplica\xE7\xE3o",
          aboutApp: "A sec\xE7\xE3o nacional da Kelbrin fez esta aplica\xE7\xE3o para responder \xE0s dificuldades dos pequenos criadores em alimentar as suas aves: a ra\xE7\xE3o comprada \xE9 cara e muitas vezes n\xE3o se encontra, enquanto bons alimentos ficam por usar na machamba e na aldeia. A aplica\xE7\xE3o ajuda os pequenos criadores de galinhas a fazer ra\xE7\xF5es de complemento com os alimentos que t\xEAm no local, mesmo os menos comuns.",
          considerationsTitle: "Como a aplica\xE7\xE3o funciona",
          considerationClasses: "As ra\xE7\xF5es s\xE3o feitas s\xF3 para aves em crescimento e poedeiras.",
          considerationHalf: "A aplica\xE7\xE3o cobre metade das necessidades das aves, sobretudo em prote\xEDna bruta: 8\xA0% para o crescimento e 8,5\xA0% para as poedeiras.",
          considerationCount: "Uma ra\xE7\xE3o usa de 2\xA0a\xA04 ingredientes.",
          considerationGive: "Tem de indicar os ingredientes que tem, a quantidade de cada um e a quantidade total de ra\xE7\xE3o que quer.",
          considerationGroups: "A lista agrupa os ingredientes em fontes de energia, fontes de prote\xEDna (vegetal e animal), alimentos ricos em fibra ou subprodutos, e fontes de minerais.",
          considerationProteins: "N\xE3o se pode fazer nenhuma ra\xE7\xE3o quando todos os ingredientes s\xE3o fontes de prote\xEDna.",
          considerationScaleDown: "Quando n\xE3o tem o suficiente de um ingrediente para a quantidade pretendida, a aplica\xE7\xE3o pode propor uma quantidade menor que o seu stock cobre.",
          iconsTitle: "Os \xEDcones do ecr\xE3 inicial",
          iconSaved: "Ra\xE7\xF5es guardadas",
          iconSavedText: "Mostra as ra\xE7\xF5es que guardou antes, com a data e as quantidades.",
          iconWorks: "Como funciona",
          iconWorksText: "Mostra os passos para fazer uma ra\xE7\xE3o.",
          iconLibrary: "Lista de ingredientes",
          iconLibraryText: "Mostra cada ingrediente da lista com a sua classe e composi\xE7\xE3o.",
          iconCreate: "Fazer ra\xE7\xE3o",
          iconCreateText: "Abre o ecr\xE3 onde indica os ingredientes que tem e o tipo e a quantidade de ra\xE7\xE3o que quer.",
          iconAbout: "Sobre a aplica\xE7\xE3o",
          iconAboutText: "Conta a origem da aplica\xE7\xE3o, como funciona e quem a fez.",
          creditTitle: "CR\xC9DITOS",
          credit: "Esta aplica\xE7\xE3o foi pensada para os pequenos criadores de aves e os extensionistas que os apoiam, e desenvolvida pelos contribuidores do projeto para a sec\xE7\xE3o nacional da Kelbrin.",
          contributors: "Os contribuidores do projeto",
          home: "In\xEDcio"
        },
        howitworks: {
          title: "Passos para fazer uma ra\xE7\xE3o",
          openCreateDiet: "No ecr\xE3 inicial, abra Fazer ra\xE7\xE3o: toque em {create}, ou em {menuEntry} no menu.",
          onCreateDiet: "No ecr\xE3 Fazer ra\xE7\xE3o:",
          createButton: "FAZER RA\xC7\xC3O",
          createEntry: "Fazer ra\xE7\xE3o",
          typeNames: "Em {first} a {last}, escreva o nome de cada ingrediente que vai usar e, ao lado, os quilos que tem dele.",
          firstIngredient: "INGREDIENTE 1",
          lastIngredient: "INGREDIENTE 4",
          lookUp: "Depois das primeiras tr\xEAs a cinco letras de um nome, toque fora do campo do nome: a aplica\xE7\xE3o procura o nome na lista e sugere nomes parecidos. Escolha o que pretende.",
          typeQuantity: "Em {quantity}, indique o total de quilos de ra\xE7\xE3o a fazer.",
          quantityToMix: "QUANTIDADE A MISTURAR",
          pressCreate: "Carregue em {create} e, quando lhe perguntarem, escolha o tipo de ave: Crescimento ou Poedeira.",
          results: "O ecr\xE3 de resultados mostra uma tabela com o resultado da ra\xE7\xE3o, os quilos de cada ingrediente a misturar e o que ainda precisa de arranjar, e um resumo do valor nutritivo da ra\xE7\xE3o.",
          resultsMenu: "No menu do ecr\xE3 de resultados:",
          selected: "{entry} mostra os detalhes dos ingredientes que indicou.",
          selectedEntry: "Ingredientes escolhidos",
          download: "O bot\xE3o de descarregar, em cima \xE0 direita, guarda a ra\xE7\xE3o num ficheiro de folha de c\xE1lculo no telem\xF3vel.",
          newOrEdit: "{create} faz outra ra\xE7\xE3o num ecr\xE3 Fazer ra\xE7\xE3o vazio; {edit} leva esta de volta para l\xE1 para a alterar.",
          newEntry: "Nova ra\xE7\xE3o",
          editEntry: "Alterar os ingredientes",
          chart: "{entry} mostra o resultado em gr\xE1ficos circulares.",
          chartEntry: "Gr\xE1fico circular",
          home: "In\xEDcio"
        },
        library: {
          Energy: "Energia",
          "Plant Protein": "Prote\xEDna vegetal",
          "Animal Protein": "Prote\xEDna animal",
          "High Fibre": "Rico em fibra",
          Minerals: "Minerais",
          crude_protein: "Prote\xEDna bruta (%)",
          dry_matter: "Mat\xE9ria seca (%)",
          ether_extract: "Gordura (%)",
          crude_fibre: "Fibra bruta (%)",
          nitrogen: "Azoto (%)",
          me: "Energia (kcal/kg)",
          calcium: "C\xE1lcio (%)",
          phosphorus: "F\xF3sforo (%)",
          lysine: "Lisina (%)",
          methionine: "Metionina (%)",
          total_ash: "Cinzas totais (%)",
          mine: "{name} (meu)",
          checking: "A procurar uma lista mais recente...",
          upToDate: "A sua lista de ingredientes est\xE1 atualizada.",
          updated: "Lista atualizada: {n} ingredientes, {k} novos",
          notUpdated: "Lista n\xE3o atualizada",
          cancel: "Cancelar",
          retry: "Tentar de novo",
          offline: "N\xE3o foi poss\xEDvel chegar ao servidor da lista. Verifique se o telem\xF3vel tem liga\xE7\xE3o e tente de novo. A sua lista n\xE3o mudou.",
          status: "O servidor da lista respondeu com um erro. Tente de novo mais tarde. A sua lista n\xE3o mudou.",
          notLibrary: "A resposta do servidor n\xE3o \xE9 uma lista de ingredientes. Tente de novo mais tarde. A sua lista n\xE3o mudou.",
          timeout: "O servidor da lista n\xE3o respondeu em 30 segundos. Tente de novo. A sua lista n\xE3o mudou.",
          notStored: "N\xE3o foi poss\xEDvel guardar a nova lista neste telem\xF3vel: a mem\xF3ria est\xE1 cheia ou bloqueada. A sua lista n\xE3o mudou."
        },
        feedlibrary: {
          newerLibrary: "Procurar uma lista mais recente",
          title: "Lista de ingredientes",
          search: "Procurar em todos os ingredientes",
          chooseClass: "Escolher uma classe",
          menu: "Menu",
          loading: "A ler a lista...",
          classDialogTitle: "Escolha a classe de ingredientes",
          cancel: "Cancelar",
          ok: "OK",
          readFailed: "N\xE3o foi poss\xEDvel ler a lista de ingredientes neste telem\xF3vel.",
          namesContaining: "Nomes com \xAB{text}\xBB",
          noClassChosen: "Nenhuma classe escolhida",
          count: { one: "{count} ingrediente", other: "{count} ingredientes" },
          noNameContains: "Nenhum nome de ingrediente tem \xAB{text}\xBB.",
          chooseClassHint: "Escolha uma classe com o bot\xE3o de procura, ou escreva um nome em cima.",
          emptyClass: "N\xE3o h\xE1 ingredientes nesta classe.",
          alertTitle: "Aviso",
          successTitle: "Feito",
          okay: "OK"
        },
        updateLibrary: {
          title: "SUGERIR INGREDIENTE",
          submit: "Enviar",
          hint: "A sua aplica\xE7\xE3o de correio abre com a sugest\xE3o pronta a enviar.",
          menu: "Menu",
          reminder: "Verifique se o telem\xF3vel tem Internet para fazer isto...",
          nameMissing: "Indique o nome do ingrediente",
          alertTitle: "Aviso",
          okay: "OK",
          name: "Nome do ingrediente",
          crude_protein: "Prote\xEDna bruta (%)",
          dry_matter: "Mat\xE9ria seca (%)",
          ether_extract: "Gordura (%)",
          crude_fibre: "Fibra bruta (%)",
          nitrogen: "Azoto (%)",
          me: "Energia (kcal/kg)",
          calcium: "C\xE1lcio (%)",
          phosphorus: "F\xF3sforo (%)",
          lysine: "Lisina (%)",
          methionine: "Metionina (%)",
          total_ash: "Cinzas totais (%)"
        },
        myIngredients: {
          title: "Os meus ingredientes",
          add: "Juntar ingrediente",
          edit: "Alterar ingrediente",
          noneYet: "Ainda n\xE3o tem ingredientes seus. Junte um com os valores de uma an\xE1lise de alimento e depois use-o em Fazer ra\xE7\xE3o.",
          readFailed: "N\xE3o foi poss\xEDvel ler os seus ingredientes neste telem\xF3vel, por isso n\xE3o pode juntar nem alterar nenhum.",
          notStored: "N\xE3o foi poss\xEDvel guardar os seus ingredientes neste telem\xF3vel: a mem\xF3ria est\xE1 cheia ou bloqueada.",
          deleteTitle: "Apagar {name}?",
          deleteText: "As ra\xE7\xF5es guardadas que o usaram ficam como est\xE3o.",
          cancel: "Cancelar",
          delete: "Apagar",
          nameLabel: "Nome do ingrediente",
          classLabel: "Classe",
          needed: "{label} *",
          hint: "* obrigat\xF3rio. Percentagens de 0 a 100, energia de 0 a 5000 kcal/kg.",
          save: "GUARDAR",
          cancelForm: "CANCELAR",
          addButton: "JUNTAR INGREDIENTE",
          facts: "{class} \xB7 Prote\xEDna bruta {protein} %",
          editNamed: "Alterar {name}",
          editButton: "Alterar",
          deleteNamed: "Apagar {name}",
          deleteButton: "Apagar",
          suggest: "Sugerir \xE0 lista",
          menu: "Menu",
          alertTitle: "Aviso",
          notSavedTitle: "N\xE3o guardado",
          okay: "OK"
        },
        ownIngredient: {
          nameMissing: "Escreva o nome do ingrediente.",
          classMissing: "Escolha a classe do ingrediente.",
          proteinMissing: "Escreva a prote\xEDna bruta.",
          notNumber: "Escreva um n\xFAmero, por exemplo 12,5.",
          percentRange: "Escreva uma percentagem de 0 a 100.",
          energyRange: "Escreva uma energia de 0 a 5000 kcal/kg.",
          libraryClash: "A lista de ingredientes j\xE1 tem \xAB{name}\xBB. Escolha outro nome.",
          ownClash: "Um dos seus ingredientes j\xE1 se chama \xAB{name}\xBB. Escolha outro nome."
        },
        createDiet: {
          notSelected: "O ingrediente {n} n\xE3o est\xE1 escolhido",
          quantityNotAdded: "A quantidade do ingrediente {n} n\xE3o est\xE1 indicada",
          zeroCrudeProtein: "{name} tem 0 de prote\xEDna bruta: troque-o por um ingrediente com mais prote\xEDna",
          selectedTimes: "{name} est\xE1 escolhido {count} vezes",
          minimumTwoToMix: "Escolha pelo menos dois ingredientes para misturar",
          noQuantityToMix: "Indique a quantidade a misturar",
          minimumTwoPrepared: "Escolha pelo menos 2 ingredientes",
          invalidQuantityToMix: "Indique uma quantidade a misturar v\xE1lida",
          noCrudeProtein: "{name} n\xE3o tem um valor de prote\xEDna bruta que se possa usar na lista: troque-o por outro ingrediente",
          greaterThanZero: "Indique um n\xFAmero maior que zero",
          onlyNumbers: "S\xF3 se aceitam n\xFAmeros",
          notFound: "{text} n\xE3o se encontra na lista de ingredientes",
          choiceTitle: "Que ingrediente quer escolher?",
          confirmTitle: "Quer dizer {candidate} com \xAB{typed}\xBB?",
          classTitle: "Escolha o tipo de ave",
          Layer: "Poedeira",
          Grower: "Crescimento",
          observationsTitle: "Observa\xE7\xF5es",
          libraryUnreadable: "N\xE3o foi poss\xEDvel ler a lista de ingredientes neste telem\xF3vel, por isso nenhum ingrediente pode ser encontrado. Feche a aplica\xE7\xE3o e abra-a de novo",
          priceRefused: "O pre\xE7o do ingrediente {n} tem de ser um n\xFAmero de 0 ou mais",
          priceTooLarge: "O pre\xE7o do ingrediente {n} tem de ser menor que 1 000 000 000.",
          priceLabel: "Pre\xE7o por kg",
          priceOf: "pre\xE7o de {date}",
          title: "Fazer ra\xE7\xE3o",
          slot: "Ingrediente {n}",
          slotHeading: "INGREDIENTE {n}",
          name: "Nome",
          quantity: "Quantidade (kg)",
          mixGroup: "Quantidade a misturar",
          mixHeading: "QUANTIDADE A MISTURAR",
          quantityToMix: "Quantidade a misturar (kg)",
          create: "FAZER RA\xC7\xC3O",
          menu: "Menu",
          cancel: "Cancelar",
          ok: "OK",
          no: "N\xC3O",
          yes: "SIM",
          alertTitle: "Aviso",
          warningTitle: "Aten\xE7\xE3o",
          notFoundTitle: "Ingrediente n\xE3o encontrado",
          okay: "OK"
        },
        currency: {
          title: "Moeda dos seus pre\xE7os",
          other: "Outra moeda (escreva o c\xF3digo)",
          typedTitle: "Escreva o c\xF3digo de tr\xEAs letras da sua moeda",
          typedPlaceholder: "C\xF3digo, por exemplo MZN",
          cancel: "Cancelar",
          ok: "OK"
        },
        menu: {
          about: "Sobre a aplica\xE7\xE3o",
          works: "Como funciona",
          creatediet: "Fazer ra\xE7\xE3o",
          saveactivities: "Ra\xE7\xF5es guardadas",
          feedlibrary: "Lista de ingredientes",
          updatelib: "Sugerir ingrediente",
          myingredients: "Os meus ingredientes",
          home: "In\xEDcio",
          language: "L\xEDngua"
        },
        nutrients: {
          CP: "Prote\xEDna bruta (%)",
          Energy: "Energia (kcal/kg)",
          Cal: "C\xE1lcio (%)",
          Phos: "F\xF3sforo (%)",
          lysine: "Lisina (%)",
          methionine: "Metionina (%)",
          fibre: "Fibra bruta (%)",
          ether: "Gordura (%)"
        },
        details: {
          results: "Resultados",
          menu: "Menu",
          summaryTitle: "Valor nutritivo da ra\xE7\xE3o",
          selectedTitle: "Ingredientes escolhidos",
          crudeProtein: "Prote\xEDna bruta",
          calcium: "C\xE1lcio",
          phosphorus: "F\xF3sforo",
          quantitySpecified: "Quantidade indicada",
          contributionsTitle: "CONTRIBUI\xC7\xD5ES",
          contributionHeading: "CONTRIBUI\xC7\xC3O EM PROTE\xCDNA BRUTA",
          chartTitle: "GR\xC1FICOS",
          quantityHeading: "QUANTIDADE A MISTURAR",
          quantityChart: "Quantidade a misturar por ingrediente",
          proteinChart: "Contribui\xE7\xE3o em prote\xEDna bruta por ingrediente",
          quantitySeries: "Quantidade a misturar",
          proteinSeries: "Contribui\xE7\xE3o em prote\xEDna bruta"
        },
        results: {
          dietTitle: "Ra\xE7\xE3o de {class}",
          Layer: "Poedeira",
          Grower: "Crescimento",
          quantitySpecified: "Quantidade que tem (kg)",
          quantityMixed: "Quantidade a misturar (kg)",
          status: "Estado",
          get: "Falta {kg}",
          total: "Quantidade total (kg)",
          export: "Exportar para folha de c\xE1lculo",
          menu: "Menu",
          selected: "Ingredientes escolhidos",
          pieChart: "Gr\xE1fico circular",
          nutritional: "Valor nutritivo",
          save: "Guardar ra\xE7\xE3o",
          createNew: "Nova ra\xE7\xE3o",
          edit: "Alterar os ingredientes",
          share: "Partilhar",
          print: "Imprimir",
          saving: "A guardar...",
          saved: "Ra\xE7\xE3o guardada.",
          saveReadFailed: "Nada foi guardado: a aplica\xE7\xE3o n\xE3o conseguiu ler as suas ra\xE7\xF5es guardadas neste telem\xF3vel, e guardar agora poderia apag\xE1-las. Ficam como estavam. Tente de novo.",
          saveWriteFailed: "Nada foi guardado: o telem\xF3vel n\xE3o aceitou a nova ra\xE7\xE3o, a mem\xF3ria pode estar cheia ou ocupada. As suas ra\xE7\xF5es anteriores ficam guardadas. Tente de novo.",
          exportQuestion: "Quer exportar estes dados para uma folha de c\xE1lculo?",
          exportError: "Erro ao criar o ficheiro, verifique se a mem\xF3ria do telem\xF3vel est\xE1 ocupada...",
          exportSaved: "Ficheiro guardado (v\xE1 a {directory} no seu telem\xF3vel e procure {name} para abrir a folha de c\xE1lculo)",
          no: "N\xC3O",
          yes: "SIM",
          alertTitle: "Aviso",
          successTitle: "Feito",
          errorTitle: "Erro",
          notSavedTitle: "N\xE3o guardado",
          okay: "OK",
          ok: "OK",
          phosphorusAdvice: "A ra\xE7\xE3o n\xE3o tem f\xF3sforo suficiente. Para chegar ao n\xEDvel recomendado de f\xF3sforo (0,32%), junte um destes ingredientes (farinha de ossos, farinha de casca de ovo)",
          calciumAdvice: "A ra\xE7\xE3o n\xE3o tem c\xE1lcio suficiente. Para chegar ao n\xEDvel recomendado de c\xE1lcio (3,4%), junte um destes ingredientes (farinha de ossos, fosfato bic\xE1lcico, calc\xE1rio, casca de ostra, casca de b\xFAzio, farinha de casca de ovo)",
          bothAdvice: "A ra\xE7\xE3o n\xE3o tem c\xE1lcio nem f\xF3sforo suficientes. Para chegar ao n\xEDvel recomendado de c\xE1lcio (3,4%) e de f\xF3sforo (0,32%), junte um destes ingredientes (farinha de ossos, fosfato bic\xE1lcico, calc\xE1rio, casca de ostra, casca de b\xFAzio, farinha de casca de ovo)",
          csvSummary: "Resumo da ra\xE7\xE3o ({quantity} kg)",
          csvName: "Nome do ingrediente",
          csvProtein: "Prote\xEDna bruta",
          csvEnergy: "Energia (kcal/kg)",
          csvCalcium: "C\xE1lcio",
          csvPhosphorus: "F\xF3sforo",
          csvSpecified: "Quantidade que tem",
          csvContribution: "Contribui\xE7\xE3o em prote\xEDna bruta (%)",
          csvToMix: "Quantidade a misturar (kg)",
          csvTotal: "Total",
          shareHeading: "{title} ({kg} kg)",
          shareLine: "{name}: {kg} kg",
          shareFigure: "{label}: {value}",
          shareCopied: "A ra\xE7\xE3o foi copiada. Cole-a numa mensagem para a enviar.",
          shareFailed: "N\xE3o foi poss\xEDvel partilhar nem copiar a ra\xE7\xE3o neste telem\xF3vel.",
          printDate: "Data",
          printClass: "Tipo de ave",
          printIngredient: "Ingrediente",
          printNutrients: "Valor nutritivo da ra\xE7\xE3o",
          printAdvice: "Conselho",
          printCost: "Custo"
        },
        update: {
          title: "Nova vers\xE3o",
          text: "Uma nova vers\xE3o da aplica\xE7\xE3o est\xE1 pronta. Recarregar agora para a usar? As suas ra\xE7\xF5es guardadas ficam.",
          brokenTitle: "\xC9 preciso recarregar",
          brokenText: "Alguns ficheiros da aplica\xE7\xE3o neste telem\xF3vel est\xE3o desatualizados, e ela tem de recarregar para continuar. As suas ra\xE7\xF5es guardadas ficam.",
          reload: "Recarregar",
          later: "Mais tarde"
        },
        codeMissing: {
          title: "N\xE3o foi poss\xEDvel carregar",
          reloadText: "N\xE3o foi poss\xEDvel carregar parte da aplica\xE7\xE3o. Verifique se o telem\xF3vel tem liga\xE7\xE3o e recarregue a aplica\xE7\xE3o. As suas ra\xE7\xF5es guardadas ficam.",
          saveFirstText: "N\xE3o foi poss\xEDvel carregar parte da aplica\xE7\xE3o. Guarde primeiro o seu trabalho neste ecr\xE3: recarregar iria perd\xEA-lo. Depois verifique se o telem\xF3vel tem liga\xE7\xE3o, v\xE1 ao ecr\xE3 inicial e tente de novo l\xE1.",
          reload: "Recarregar",
          close: "Fechar"
        },
        picture: {
          picture: "Uma galinha e os seus pintos numa pequena machamba ao nascer do sol"
        },
        saved: {
          title: "RA\xC7\xD5ES GUARDADAS",
          menu: "Menu",
          backUp: "Fazer c\xF3pia de seguran\xE7a",
          restore: "Restaurar uma c\xF3pia",
          Layer: "Poedeira",
          Grower: "Crescimento",
          minerals: "Junte ingredientes minerais",
          mixedHeading: "QUANTIDADE DE CADA INGREDIENTE MISTURADO",
          quantityToMix: "Quantidade a misturar",
          ingredientMixed: "Ingredientes misturados",
          appropriate: "Em quantidade suficiente",
          inappropriate: "Em quantidade insuficiente",
          unshown: {
            one: "N\xE3o foi poss\xEDvel mostrar {count} ra\xE7\xE3o guardada: est\xE1 danificada. Fica neste telem\xF3vel como estava.",
            other: "N\xE3o foi poss\xEDvel mostrar {count} ra\xE7\xF5es guardadas: est\xE3o danificadas. Ficam neste telem\xF3vel como estavam."
          },
          historyReadFailed: "N\xE3o foi poss\xEDvel ler as suas ra\xE7\xF5es guardadas neste telem\xF3vel. N\xE3o foram alteradas; abra este ecr\xE3 de novo.",
          backupReadFailed: "N\xE3o foi poss\xEDvel ler os seus dados neste telem\xF3vel, por isso n\xE3o se fez c\xF3pia. Tente de novo.",
          backupWriteFailed: "N\xE3o foi poss\xEDvel escrever a c\xF3pia. Verifique se o telem\xF3vel tem espa\xE7o e tente de novo.",
          backupSaved: "C\xF3pia guardada (v\xE1 a {directory} no seu telem\xF3vel e procure {file}). Guarde uma c\xF3pia noutro s\xEDtio que n\xE3o este telem\xF3vel.",
          restoreFileUnreadable: "N\xE3o foi poss\xEDvel ler o ficheiro escolhido. Nada foi alterado.",
          restoreReadFailed: "N\xE3o foi poss\xEDvel ler os seus dados neste telem\xF3vel, por isso a c\xF3pia n\xE3o foi restaurada. Nada foi alterado.",
          restoreWriteFailed: "N\xE3o foi poss\xEDvel escrever a c\xF3pia neste telem\xF3vel. Nada foi alterado.",
          restoreTooLong: "N\xE3o foi poss\xEDvel restaurar a c\xF3pia em 30 segundos, por isso foi parada. Nada foi alterado. Tente de novo.",
          restoreFailed: "N\xE3o foi poss\xEDvel restaurar a c\xF3pia. Nada foi alterado.",
          restoring: "A restaurar...",
          restored: "Restaurado: {history} ra\xE7\xF5es, {ingredients} ingredientes, {prices} pre\xE7os; {alreadyHere} j\xE1 c\xE1 estavam.",
          notOurs: "Este ficheiro n\xE3o \xE9 uma c\xF3pia desta aplica\xE7\xE3o. Nada foi alterado.",
          newer: "Esta c\xF3pia foi feita por uma vers\xE3o mais recente da aplica\xE7\xE3o. Atualize a aplica\xE7\xE3o e restaure-a de novo. Nada foi alterado.",
          damaged: "Esta c\xF3pia est\xE1 danificada e n\xE3o pode ser restaurada. Nada foi alterado.",
          alertTitle: "Aviso",
          successTitle: "Feito",
          errorTitle: "Erro",
          notRestoredTitle: "N\xE3o restaurado",
          okay: "OK"
        },
        engine: {
          allAbove: "Todos os ingredientes escolhidos t\xEAm mais de {target}% de prote\xEDna bruta. Troque 1 ou 2 por ingredientes com menos de {target}% de prote\xEDna bruta.",
          allBelow: "Todos os ingredientes escolhidos t\xEAm menos de {target}% de prote\xEDna bruta. Troque 1 ou 2 por ingredientes com mais de {target}% de prote\xEDna bruta.",
          shortfall: "Falta-lhe {amount} kg de {name}",
          shortfallSeparator: ", ",
          proposalTwo: "{shortfalls}. Quer reduzir a quantidade a misturar?",
          proposalSplit: "{shortfalls}. Quer reduzir a quantidade a misturar?",
          ingredientCount: "Escolha de dois a quatro ingredientes para misturar.",
          negativeStock: "A quantidade que tem de {name} est\xE1 abaixo de zero. Indique os quilos que tem: 0 ou mais.",
          quantityOutOfRange: "A quantidade a misturar \xE9 grande demais para calcular. Indique uma quantidade menor.",
          stockTooSmall: "{name}: a quantidade que tem \xE9 pequena demais para fazer ra\xE7\xE3o. Arranje mais ou troque-o.",
          unplacedClass: "{name} n\xE3o pode ser misturado com estes ingredientes por causa da sua classe. Troque-o por um ingrediente de energia, de prote\xEDna ou rico em fibra.",
          proteinsOnly: "S\xF3 fontes de prote\xEDna n\xE3o se equilibram quando uma delas tem menos de {target}% de prote\xEDna bruta. Troque uma delas por uma fonte de energia.",
          fibreSides: "Estes ingredientes ricos em fibra e em prote\xEDna n\xE3o se equilibram entre si. Troque um dos ingredientes ricos em fibra por uma fonte de energia.",
          ungrouped: "Estes ingredientes n\xE3o se dividem num grupo abaixo e num grupo acima de {target}% de prote\xEDna bruta. Verifique a prote\xEDna bruta deles ou troque um."
        },
        cost: {
          batch: "Custo desta mistura",
          perKg: "Custo por kg de ra\xE7\xE3o",
          perBag: "Custo por saco de 50 kg",
          stillToGet: "Custo do que ainda precisa de arranjar",
          noCost: "Sem custo: falta o pre\xE7o de {names}",
          nameSeparator: ", ",
          csvIngredient: "Nome do ingrediente",
          csvPrice: "Pre\xE7o por kg ({currency})",
          csvCost: "Custo ({currency})",
          block: "Custo",
          changeCurrency: "MUDAR A MOEDA",
          offer: "Uma mistura mais barata dos mesmos ingredientes poupa {amount} ({percent} %) nesta mistura",
          offerButton: "VER A MISTURA MAIS BARATA",
          cheaperTitle: "Mistura mais barata: {title}",
          thisMix: "Esta mistura",
          cheaperMix: "Mais barata",
          comparedPerKg: "Custo por kg",
          keptGrower: "A mesma prote\xEDna bruta, n\xE3o menos energia, n\xE3o mais fibra",
          keptLayer: "A mesma prote\xEDna bruta, n\xE3o menos energia, n\xE3o mais fibra, n\xE3o menos c\xE1lcio e f\xF3sforo"
        }
      },
      true
    );
    // The table is wrapped as it is; section() hands out the very objects above, not copies.
    PORTUGUESE = translatedModule(PORTUGUESE_TEXTS);
  }
});

// src/i18n/ha.ts
var ha_exports = {};
// The month names are not exported on their own. They travel inside HAUSA.
__export(ha_exports, {
  HAUSA: () => HAUSA,
  HAUSA_TEXTS: () => HAUSA_TEXTS
});
/**
 * MONTHS has to be filled before HAUSA is made, since translatedModule takes its value at that
 * moment.
 */
var HAUSA_TEXTS, MONTHS, HAUSA;
var init_ha = __esm({
  "src/i18n/ha.ts"() {
    "use strict";
    init_english();
    init_text();
    HAUSA_TEXTS = checkedTranslation()(
      {
        app: {
          startFailedTitle: "An sami matsala",
          startReadFailed: "Manhajar ba ta iya karanta bayananta a wannan waya ba. Rufe wasu manhajoji don samun wuri, sannan a sake gwadawa.",
          startCodeFailed: "Ba a iya loda manhajar ba. Tabbatar wayar tana kan intanet, sannan a sake gwadawa.",
          tryAgain: "Sake gwadawa"
        },
        language: {
          title: "Harshe",
          cancel: "Soke",
          ok: "To",
          notLoaded: "Ba a iya bu\u0257e wannan harshe a wannan waya ba. Tabbatar wayar tana kan intanet, sannan a sake za\u0253ensa.",
          errorTitle: "Kuskure",
          okay: "To"
        },
        home: {
          name: "\u0198ARAMIN MANOMI",
          app: "MANHAJAR ABINCIN KAJI",
          create: "HA\u018AA ABINCI",
          menu: "Menu"
        },
        setUp: {
          gettingLibrary: "Ana sauko da jerin sinadarai...",
          downloadFailed: "Saukowa ta kasa",
          downloadFailedText: "Ba a iya sauko da jerin sinadarai daga sabar ba. Tabbatar wayar tana kan intanet, sannan a sake gwadawa.",
          tryAgain: "Sake gwadawa",
          storingLibrary: "Ana ajiye jerin a wannan waya...",
          storeFailed: "Ba a ajiye jerin ba",
          storeFailedText: "Ba a iya ajiye jerin sinadarai a wannan waya ba: ma\u2019ajiyarta ta cika ko an toshe ta. A samar da wuri a wayar, sannan a sake gwadawa.",
          savingApp: "Ana ajiye manhajar a wannan waya...",
          savingAppProgress: "Ana ajiye manhajar a wannan waya... {percent}%",
          appNotSaved: "Ba a ajiye manhajar ba",
          appNotSavedText: "An ajiye jerin, amma ba a iya ajiye manhajar a wannan waya don ta yi aiki ba tare da intanet ba. Tabbatar wayar tana kan intanet, sannan a sake gwadawa.",
          noIngredients: "Amsar sabar ba ta da sinadari ko \u0257aya, don haka ba a ajiye komai ba. Don Allah a sake gwadawa.",
          notIngredients: "Amsar sabar tana da abubuwan da ba sinadarai ba, don haka ba a ajiye komai ba. Don Allah a sake gwadawa.",
          language: "Harshe"
        },
        finishedSetUp: {
          ready: "Manhajarka ta shirya!"
        },
        about: {
          aboutProgrammeTitle: "Game da Kelbrin",
          aboutProgramme: "Kelbrin shiri ne na \u0199asa da \u0199asa na bincike da cigaba a kan \u0199ananan dabbobin gida. Yana ha\u0257a manoma, jami\u2019an fa\u0257akarwa da masu bincike don \u0199ara yawan amfani da ku\u0257in shigar iyalan karkara. Yana aiki ta rassan \u0199asa, \u0199ungiyoyin manoma da abokan aiki na gida, don abin da ya koya ya kai ga \u0199auyuka masu nisa da gari. Burin reshensa na \u0199asa shi ne \u0199asar da kowane iyalin \u0199aramin manomi zai iya kiwon kaji masu lafiya da amfani da abin da yake da shi a hannu.",
          aboutAppTitle: "Game da Manhajar",
          aboutApp: "Reshen \u0199asa na Kelbrin ya yi wannan manhaja don magance wahalar da \u0199ananan manoma ke sha wajen ciyar da kajinsu: abincin da ake saya yana da tsada kuma sau da yawa ba a samunsa, alhali akwai abinci mai kyau a gona da \u0199auye ba a amfani da shi. Manhajar tana taimaka wa masu kiwon kaji su ha\u0257a \u0199arin abinci ga kajinsu daga abincin da suke da shi a kusa, har da wa\u0257anda ba a saba da su ba.",
          considerationsTitle: "Abubuwan lura a cikin Manhajar",
          considerationClasses: "Ana ha\u0257a abinci ne kawai ga kajin da ke girma da kajin \u0199wai.",
          considerationHalf: "Manhajar tana ha\u0257a abinci don rabin bukatar kaji, musamman furotin: 8\xA0% ga masu girma da 8.5\xA0% ga masu \u0199wai.",
          considerationCount: "Ha\u0257i \u0257aya yana amfani da sinadarai 2\xA0zuwa\xA04.",
          considerationGive: "Dole ka bayar da sinadaran da kake da su, yawan kowanne, da jimillar abincin da kake so.",
          considerationGroups: "Jerin yana raba sinadarai zuwa masu ba da kuzari, masu ba da furotin (na shuka da na dabba), masu yawan fiber ko ragowa, da masu ba da ma\u2019adinai.",
          considerationProteins: "Ba za a iya ha\u0257a abinci ba idan duk sinadaran masu ba da furotin ne.",
          considerationScaleDown: "Idan sinadari bai isa ga yawan da kake so ba, manhajar za ta iya ba da shawarar \u0199aramin yawa da abin da kake da shi ya isa.",
          iconsTitle: "Bayanin alamomin shafin farko",
          iconSaved: "Ha\u0257e-ha\u0257en da aka ajiye",
          iconSavedText: "Yana nuna ha\u0257e-ha\u0257en da ka ajiye a baya, da kwanansu da yawansu.",
          iconWorks: "Yadda take aiki",
          iconWorksText: "Yana nuna matakan da za a bi wajen ha\u0257a abinci.",
          iconLibrary: "Jerin Sinadarai",
          iconLibraryText: "Yana nuna kowane sinadari a cikin jerin tare da rukuninsa da abin da ke cikinsa.",
          iconCreate: "Ha\u0257a Abinci",
          iconCreateText: "Yana bu\u0257e shafin da za ka shigar da sinadaran da kake da su, da irin abinci da yawan da kake so.",
          iconAbout: "Game da Manhajar",
          iconAboutText: "Yana bayyana asalin manhajar, abubuwan lura da ita da wa\u0257anda suka yi ta.",
          creditTitle: "GODIYA",
          credit: "An tsara wannan manhaja don \u0199ananan masu kiwon kaji da jami\u2019an fa\u0257akarwa da ke taimaka musu, kuma masu ba da gudummawa ga aikin ne suka gina ta don reshen \u0199asa na Kelbrin.",
          contributors: "Masu ba da gudummawa ga aikin",
          home: "Gida"
        },
        howitworks: {
          title: "Matakan da za a bi wajen ha\u0257a abinci",
          openCreateDiet: "A shafin farko, bu\u0257e Ha\u0257a Abinci: ta\u0253a {create}, ko {menuEntry} a cikin menu.",
          onCreateDiet: "A shafin Ha\u0257a Abinci:",
          createButton: "HA\u018AA ABINCI",
          createEntry: "Ha\u0257a Abinci",
          typeNames: "A \u0199ar\u0199ashin {first} zuwa {last}, rubuta sunan kowane sinadarin da za ka yi amfani da shi da, a gefensa, kilo nawa kake da shi.",
          firstIngredient: "SINADARI NA 1",
          lastIngredient: "SINADARI NA 4",
          lookUp: "Bayan haruffa uku zuwa biyar na farko na suna, ta\u0253a wajen akwatin sunan: manhajar za ta nemi sunan a cikin jerin ta ba da shawarar masu kama da shi. Za\u0253i wanda kake nufi.",
          typeQuantity: "A \u0199ar\u0199ashin {quantity}, shigar da jimillar kilo na abincin da za a ha\u0257a.",
          quantityToMix: "YAWAN DA ZA A HA\u018AA",
          pressCreate: "Danna {create} kuma, idan an tambaye ka, za\u0253i irin kaji: Masu girma ko Masu \u0199wai.",
          results: "Shafin sakamako yana nuna tebur na sakamakon ha\u0257in, kilo na kowane sinadarin da za a ha\u0257a da abin da har yanzu kake bukatar samu, da ta\u0199aitaccen bayanin abubuwan gina jiki na abincin.",
          resultsMenu: "Daga menu na shafin sakamako:",
          selected: "{entry} yana nuna bayanan sinadaran da ka bayar.",
          selectedEntry: "Sinadaran da aka za\u0253a",
          download: "Ma\u0253allin saukewa a sama dama yana ajiye ha\u0257in a cikin fayil na tebur a wayar.",
          newOrEdit: "{create} yana ha\u0257a wani abinci a kan shafin Ha\u0257a Abinci da babu komai; {edit} yana mayar da wannan can don a canza shi.",
          newEntry: "Sabon Ha\u0257i",
          editEntry: "Canza Sinadaran da aka za\u0253a",
          chart: "{entry} yana nuna sakamakon da zanen da\u2019ira.",
          chartEntry: "Zanen Da\u2019ira",
          home: "Gida"
        },
        library: {
          Energy: "Masu kuzari",
          "Plant Protein": "Furotin na shuka",
          "Animal Protein": "Furotin na dabba",
          "High Fibre": "Masu yawan fiber",
          Minerals: "Ma\u2019adinai",
          crude_protein: "Furotin (%)",
          dry_matter: "Busasshen abu (%)",
          ether_extract: "Mai (%)",
          crude_fibre: "Fiber (%)",
          nitrogen: "Nitrogen (%)",
          me: "Kuzari (Kcal/Kg)",
          calcium: "Calcium (%)",
          phosphorus: "Phosphorus (%)",
          lysine: "Lysine (%)",
          methionine: "Methionine (%)",
          total_ash: "Toka (%)",
          mine: "{name} (nawa)",
          checking: "Ana neman sabon jeri...",
          upToDate: "Jerin sinadaranka sabo ne.",
          updated: "An sabunta jerin: sinadarai {n}, sababbi {k}",
          notUpdated: "Ba a sabunta jerin ba",
          cancel: "Soke",
          retry: "Sake gwadawa",
          offline: "Ba a iya kai wa sabar jerin ba. Tabbatar wayar tana kan intanet, sannan a sake gwadawa. Jerinka bai canza ba.",
          status: "Sabar jerin ta amsa da kuskure. Don Allah a sake gwadawa anjima. Jerinka bai canza ba.",
          notLibrary: "Amsar sabar ba jerin sinadarai ba ce. Don Allah a sake gwadawa anjima. Jerinka bai canza ba.",
          timeout: "Sabar jerin ba ta amsa ba cikin da\u0199i\u0199a 30. Don Allah a sake gwadawa. Jerinka bai canza ba.",
          notStored: "Ba a iya ajiye sabon jerin a wannan waya ba: ma\u2019ajiyarta ta cika ko an toshe ta. Jerinka bai canza ba."
        },
        feedlibrary: {
          newerLibrary: "Nemi sabon jeri",
          title: "Jerin Sinadarai",
          search: "Nemi cikin dukkan sinadarai",
          chooseClass: "Za\u0253i rukuni",
          menu: "Menu",
          loading: "Ana karanta jerin...",
          classDialogTitle: "Don Allah za\u0253i rukunin sinadarai",
          cancel: "Soke",
          ok: "To",
          readFailed: "Ba a iya karanta jerin sinadarai a wannan waya ba.",
          namesContaining: "Sunaye masu \u201C{text}\u201D",
          noClassChosen: "Ba a za\u0253i rukuni ba",
          count: { one: "sinadari {count}", other: "sinadarai {count}" },
          noNameContains: "Babu sunan sinadari mai \u201C{text}\u201D.",
          chooseClassHint: "Za\u0253i rukuni da ma\u0253allin nema, ko rubuta suna a sama.",
          emptyClass: "Babu sinadarai a wannan rukuni.",
          alertTitle: "Sanarwa",
          successTitle: "An yi nasara",
          okay: "To"
        },
        updateLibrary: {
          title: "BA DA SHAWARAR SINADARI",
          submit: "Aika",
          hint: "Manhajar imel \u0257inka za ta bu\u0257e da shawarar a shirye don aikawa.",
          menu: "Menu",
          reminder: "Don Allah tabbatar wayar tana da intanet don yin wannan aiki...",
          nameMissing: "Don Allah rubuta sunan sinadarin",
          alertTitle: "Sanarwa",
          okay: "To",
          name: "Sunan sinadari",
          crude_protein: "Furotin (%)",
          dry_matter: "Busasshen abu (%)",
          ether_extract: "Mai (%)",
          crude_fibre: "Fiber (%)",
          nitrogen: "Nitrogen (%)",
          me: "Kuzari (KCal/kg)",
          calcium: "Calcium (%)",
          phosphorus: "Phosphorus (%)",
          lysine: "Lysine (%)",
          methionine: "Methionine (%)",
          total_ash: "Toka (%)"
        },
        myIngredients: {
          title: "Sinadaraina",
          add: "\u0198ara sinadari",
          edit: "Canza sinadari",
          noneYet: "Ba ka da sinadaranka na kanka tukuna. \u0198ara \u0257aya da \u0199imar binciken abinci, sannan ka yi amfani da shi a Ha\u0257a Abinci.",
          readFailed: "Ba a iya karanta sinadaranka a wannan waya ba, don haka ba za a iya \u0199ara ko canza ko \u0257aya ba.",
          notStored: "Ba a iya ajiye sinadaranka a wannan waya ba: ma\u2019ajiyarta ta cika ko an toshe ta.",
          deleteTitle: "A goge {name}?",
          deleteText: "Ha\u0257e-ha\u0257en da aka ajiye wa\u0257anda suka yi amfani da shi za su zauna yadda suke.",
          cancel: "Soke",
          delete: "Goge",
          nameLabel: "Sunan sinadari",
          classLabel: "Rukuni",
          needed: "{label} *",
          hint: "* dole. Kashi daga 0 zuwa 100, kuzari daga 0 zuwa 5,000 kcal/kg.",
          save: "AJIYE",
          cancelForm: "SOKE",
          addButton: "\u0198ARA SINADARI",
          facts: "{class} \xB7 Furotin {protein} %",
          editNamed: "Canza {name}",
          editButton: "Canza",
          deleteNamed: "Goge {name}",
          deleteButton: "Goge",
          suggest: "Ba da shawara ga jerin",
          menu: "Menu",
          alertTitle: "Sanarwa",
          notSavedTitle: "Ba a ajiye ba",
          okay: "To"
        },
        ownIngredient: {
          nameMissing: "Rubuta sunan sinadarin.",
          classMissing: "Za\u0253i rukunin sinadarin.",
          proteinMissing: "Rubuta yawan furotin.",
          notNumber: "Rubuta lamba, misali 12.5.",
          percentRange: "Rubuta kashi daga 0 zuwa 100.",
          energyRange: "Rubuta kuzari daga 0 zuwa 5,000 kcal/kg.",
          libraryClash: "Jerin sinadarai tuni yana da \u201C{name}\u201D. Za\u0253i wani suna.",
          ownClash: "\u018Aaya daga cikin sinadaranka tuni sunansa \u201C{name}\u201D. Za\u0253i wani suna."
        },
        createDiet: {
          notSelected: "Ba a za\u0253i sinadari na {n} ba",
          quantityNotAdded: "Ba a shigar da yawan sinadari na {n} ba",
          zeroCrudeProtein: "{name} yana da furotin 0, don Allah a canza shi da sinadari mai yawan furotin",
          selectedTimes: "An za\u0253i {name} sau {count}",
          minimumTwoToMix: "Don Allah za\u0253i a\u0199alla sinadarai biyu da za a ha\u0257a",
          noQuantityToMix: "Don Allah shigar da yawan da za a ha\u0257a",
          minimumTwoPrepared: "Don Allah za\u0253i a\u0199alla sinadarai 2",
          invalidQuantityToMix: "Don Allah shigar da yawan ha\u0257i mai inganci",
          noCrudeProtein: "{name} ba shi da \u0199imar furotin da za a iya amfani da ita a cikin jerin, don Allah a canza shi da wani sinadari",
          greaterThanZero: "Don Allah shigar da lamba fiye da sifili",
          onlyNumbers: "Lambobi kawai ake kar\u0253a",
          notFound: "Ba a sami {text} a cikin jerin sinadarai ba",
          choiceTitle: "Wane sinadari kake son za\u0253a?",
          confirmTitle: "Kana nufin {candidate} da \u201C{typed}\u201D?",
          classTitle: "Don Allah za\u0253i irin kaji",
          Layer: "Masu \u0199wai",
          Grower: "Masu girma",
          observationsTitle: "Abubuwan lura",
          libraryUnreadable: "Ba a iya karanta jerin sinadarai a wannan waya ba, don haka ba za a sami wani sinadari ba. Don Allah rufe manhajar ka sake bu\u0257e ta",
          priceRefused: "Farashin sinadari na {n} dole ya zama lamba ta 0 ko fiye",
          priceTooLarge: "Farashin sinadari na {n} dole ya gaza 1,000,000,000.",
          priceLabel: "Farashi a kowane kilo",
          priceOf: "farashin {date}",
          title: "Ha\u0257a Abinci",
          slot: "Sinadari na {n}",
          slotHeading: "SINADARI NA {n}",
          name: "Suna",
          quantity: "Yawa (kg)",
          mixGroup: "Yawan da za a ha\u0257a",
          mixHeading: "YAWAN DA ZA A HA\u018AA",
          quantityToMix: "Yawan da za a ha\u0257a (kg)",
          create: "HA\u018AA ABINCI",
          menu: "Menu",
          cancel: "Soke",
          ok: "To",
          no: "A'A",
          yes: "EH",
          alertTitle: "Sanarwa",
          warningTitle: "Garga\u0257i",
          notFoundTitle: "Ba a sami sinadarin ba",
          okay: "To"
        },
        currency: {
          title: "Ku\u0257in farashinka",
          other: "Wani ku\u0257i (rubuta lambarsa)",
          typedTitle: "Rubuta lambar haruffa uku ta ku\u0257inka",
          typedPlaceholder: "Lamba, misali NGN",
          cancel: "Soke",
          ok: "To"
        },
        menu: {
          about: "Game da Manhajar",
          works: "Yadda take aiki",
          creatediet: "Ha\u0257a Abinci",
          saveactivities: "Ha\u0257e-ha\u0257en da aka ajiye",
          feedlibrary: "Jerin Sinadarai",
          updatelib: "Ba da shawarar sinadari",
          myingredients: "Sinadaraina",
          home: "Gida",
          language: "Harshe"
        },
        nutrients: {
          CP: "Furotin (%)",
          Energy: "Kuzari (Kcal/kg)",
          Cal: "Calcium (%)",
          Phos: "Phosphorus (%)",
          lysine: "Lysine (%)",
          methionine: "Methionine (%)",
          fibre: "Fiber (%)",
          ether: "Mai (%)"
        },
        details: {
          results: "Sakamako",
          menu: "Menu",
          summaryTitle: "Abubuwan gina jiki na ha\u0257in",
          selectedTitle: "Sinadaran da aka za\u0253a",
          crudeProtein: "Furotin",
          calcium: "Calcium",
          phosphorus: "Phosphorus",
          quantitySpecified: "Yawan da kake da shi",
          contributionsTitle: "GUDUMMAWA",
          contributionHeading: "GUDUMMAWAR FUROTIN",
          chartTitle: "ZANEN DA\u2019IRA",
          quantityHeading: "YAWAN DA ZA A HA\u018AA",
          quantityChart: "Yawan da za a ha\u0257a na kowane sinadari",
          proteinChart: "Gudummawar furotin na kowane sinadari",
          quantitySeries: "Yawan da za a ha\u0257a",
          proteinSeries: "Gudummawar furotin"
        },
        results: {
          dietTitle: "Abincin {class}",
          Layer: "Masu \u0199wai",
          Grower: "Masu girma",
          quantitySpecified: "Yawan da kake da shi (kg)",
          quantityMixed: "Yawan da za a ha\u0257a (kg)",
          status: "Matsayi",
          get: "Samo {kg}",
          total: "Jimillar yawa (kg)",
          export: "Fitar zuwa tebur",
          menu: "Menu",
          selected: "Sinadaran da aka za\u0253a",
          pieChart: "Zanen Da\u2019ira",
          nutritional: "Abubuwan gina jiki",
          save: "Ajiye Ha\u0257in",
          createNew: "Sabon Ha\u0257i",
          edit: "Canza Sinadaran da aka za\u0253a",
          share: "Raba",
          print: "Buga",
          saving: "Ana ajiyewa...",
          saved: "An ajiye ha\u0257in.",
          saveReadFailed: "Ba a ajiye komai ba: manhajar ba ta iya karanta ha\u0257e-ha\u0257en da ka ajiye a wannan waya ba, kuma ajiyewa yanzu zai iya goge su. Suna nan yadda suke. Don Allah a sake gwadawa.",
          saveWriteFailed: "Ba a ajiye komai ba: wayar ba ta kar\u0253i sabon ha\u0257in ba, ma\u2019ajiyarta ta cika ko tana aiki. Ha\u0257e-ha\u0257enka na da suna nan. Don Allah a sake gwadawa.",
          exportQuestion: "Kana son fitar da wannan bayani zuwa tebur?",
          exportError: "Kuskure wajen \u0199ir\u0199irar fayil, don Allah duba ko ma\u2019ajiyar wayar tana aiki...",
          exportSaved: "An ajiye fayil (Je zuwa {directory} a wayarka ka nemi {name} don bu\u0257e fayil na tebur)",
          no: "A'A",
          yes: "EH",
          alertTitle: "Sanarwa",
          successTitle: "An yi nasara",
          errorTitle: "Kuskure",
          notSavedTitle: "Ba a ajiye ba",
          okay: "To",
          ok: "To",
          phosphorusAdvice: "Yawan phosphorus a cikin ha\u0257in bai isa ba. Don kai wa matakin phosphorus da ake so (0.32%), don Allah \u0199ara \u0257aya daga cikin wa\u0257annan sinadarai (garin \u0199ashi, garin \u0253awon \u0199wai)",
          calciumAdvice: "Yawan calcium a cikin ha\u0257in bai isa ba. Don kai wa matakin calcium da ake so (3.4%), don Allah \u0199ara \u0257aya daga cikin wa\u0257annan sinadarai (garin \u0199ashi, dicalcium phosphate, farar \u0199asa, \u0253awon kawa, \u0253awon katantanwa, garin \u0253awon \u0199wai)",
          bothAdvice: "Yawan calcium da phosphorus a cikin ha\u0257in bai isa ba. Don kai wa matakin calcium (3.4%) da phosphorus (0.32%) da ake so, don Allah \u0199ara \u0257aya daga cikin wa\u0257annan sinadarai (garin \u0199ashi, dicalcium phosphate, farar \u0199asa, \u0253awon kawa, \u0253awon katantanwa, garin \u0253awon \u0199wai)",
          csvSummary: "Ta\u0199aitaccen ha\u0257in ({quantity}kg)",
          csvName: "Sunan sinadari",
          csvProtein: "Furotin",
          csvEnergy: "Kuzari (kCal/kg)",
          csvCalcium: "Calcium",
          csvPhosphorus: "Phosphorus",
          csvSpecified: "Yawan da kake da shi",
          csvContribution: "Gudummawar furotin (%)",
          csvToMix: "Yawan da za a ha\u0257a (kg)",
          csvTotal: "Jimilla",
          shareHeading: "{title} ({kg} kg)",
          shareLine: "{name}: {kg} kg",
          shareFigure: "{label}: {value}",
          shareCopied: "An kwafi ha\u0257in. Li\u0199a shi a cikin sa\u0199o don aikawa.",
          shareFailed: "Ba a iya raba ko kwafin ha\u0257in a wannan waya ba.",
          printDate: "Kwanan wata",
          printClass: "Irin kaji",
          printIngredient: "Sinadari",
          printNutrients: "Abubuwan gina jiki na ha\u0257in",
          printAdvice: "Shawara",
          printCost: "Ku\u0257i"
        },
        update: {
          title: "Sabon salo",
          text: "Sabon salon manhajar ya shirya. A sake loda yanzu don amfani da shi? Ha\u0257e-ha\u0257en da ka ajiye za su zauna.",
          brokenTitle: "Ana bukatar sake loda",
          brokenText: "Wasu fayilolin manhajar a wannan waya sun tsufa, dole ta sake loda don ci gaba. Ha\u0257e-ha\u0257en da ka ajiye za su zauna.",
          reload: "Sake loda",
          later: "Anjima"
        },
        codeMissing: {
          title: "Ba a iya lodawa ba",
          reloadText: "Ba a iya loda wani \u0253angare na manhajar ba. Tabbatar wayar tana kan intanet, sannan ka sake loda manhajar. Ha\u0257e-ha\u0257en da ka ajiye za su zauna.",
          saveFirstText: "Ba a iya loda wani \u0253angare na manhajar ba. Ka fara ajiye aikinka a wannan shafi: sake loda zai share shi. Sannan ka tabbatar wayar tana kan intanet, ka je shafin farko ka sake gwadawa a can.",
          reload: "Sake loda",
          close: "Rufe"
        },
        picture: {
          picture: "Kaza da \u2019ya\u2019yanta a \u0199aramar gona da safiya"
        },
        saved: {
          title: "HA\u018AE-HA\u018AEN DA AKA AJIYE",
          menu: "Menu",
          backUp: "Ajiye kwafi",
          restore: "Dawo da kwafi",
          Layer: "Masu \u0199wai",
          Grower: "Masu girma",
          minerals: "\u0198ara sinadaran ma\u2019adinai",
          mixedHeading: "YAWAN KOWANE SINADARIN DA AKA HA\u018AA",
          quantityToMix: "Yawan da za a ha\u0257a",
          ingredientMixed: "Sinadaran da aka ha\u0257a",
          appropriate: "Masu isa",
          inappropriate: "Marasa isa",
          unshown: {
            one: "Ba a iya nuna ha\u0257i {count} da aka ajiye ba: ya lalace. Yana nan a wannan waya yadda yake.",
            other: "Ba a iya nuna ha\u0257e-ha\u0257e {count} da aka ajiye ba: sun lalace. Suna nan a wannan waya yadda suke."
          },
          historyReadFailed: "Ba a iya karanta ha\u0257e-ha\u0257en da ka ajiye a wannan waya ba. Ba a canza su ba; don Allah sake bu\u0257e wannan shafi.",
          backupReadFailed: "Ba a iya karanta bayananka a wannan waya ba, don haka ba a yi kwafi ba. Don Allah a sake gwadawa.",
          backupWriteFailed: "Ba a iya rubuta kwafin ba. Tabbatar wayar tana da wuri, sannan a sake gwadawa.",
          backupSaved: "An ajiye kwafi (Je zuwa {directory} a wayarka ka nemi {file}). Ajiye wani kwafi a wani wuri ba a wannan waya ba.",
          restoreFileUnreadable: "Ba a iya karanta fayil \u0257in da ka za\u0253a ba. Ba a canza komai ba.",
          restoreReadFailed: "Ba a iya karanta bayananka a wannan waya ba, don haka ba a dawo da kwafin ba. Ba a canza komai ba.",
          restoreWriteFailed: "Ba a iya rubuta kwafin a wannan waya ba. Ba a canza komai ba.",
          restoreTooLong: "Ba a iya dawo da kwafin cikin da\u0199i\u0199a 30 ba, don haka an dakatar da shi. Ba a canza komai ba. Don Allah a sake gwadawa.",
          restoreFailed: "Ba a iya dawo da kwafin ba. Ba a canza komai ba.",
          restoring: "Ana dawowa...",
          restored: "An dawo da: ha\u0257e-ha\u0257e {history}, sinadarai {ingredients}, farashi {prices}; {alreadyHere} suna nan tuni.",
          notOurs: "Wannan fayil ba kwafin wannan manhaja ba ne. Ba a canza komai ba.",
          newer: "Sabon salon manhajar ne ya yi wannan kwafi. Sabunta manhajar, sannan ka sake dawo da shi. Ba a canza komai ba.",
          damaged: "Wannan kwafi ya lalace kuma ba za a iya dawo da shi ba. Ba a canza komai ba.",
          alertTitle: "Sanarwa",
          successTitle: "An yi nasara",
          errorTitle: "Kuskure",
          notRestoredTitle: "Ba a dawo da shi ba",
          okay: "To"
        },
        engine: {
          allAbove: "Duk sinadaran da aka za\u0253a suna da furotin fiye da {target}%. Don Allah a canza 1 ko 2 da sinadaran da ke da furotin \u0199asa da {target}%.",
          allBelow: "Duk sinadaran da aka za\u0253a suna da furotin \u0199asa da {target}%. Don Allah a canza 1 ko 2 da sinadaran da ke da furotin fiye da {target}%.",
          shortfall: "Samo \u0199arin kilo {amount} na {name}",
          shortfallSeparator: ", ",
          proposalTwo: "{shortfalls}. Kana son rage yawan da za a ha\u0257a?",
          proposalSplit: "{shortfalls}. Kana son rage yawan da za a ha\u0257a?",
          ingredientCount: "Don Allah za\u0253i sinadarai biyu zuwa hu\u0257u da za a ha\u0257a.",
          negativeStock: "Yawan {name} da kake da shi ya gaza sifili. Don Allah shigar da kilo nawa kake da shi: 0 ko fiye.",
          quantityOutOfRange: "Yawan da za a ha\u0257a ya yi yawa a lissafa. Don Allah shigar da \u0199aramin yawa.",
          stockTooSmall: "{name}: yawan da kake da shi ya yi ka\u0257an a ha\u0257a wani abinci. Don Allah samo \u0199ari ko ka canza shi.",
          unplacedClass: "Ba za a iya ha\u0257a {name} da wa\u0257annan sinadarai ba saboda rukuninsa. Don Allah canza shi da sinadarin kuzari, furotin ko mai yawan fiber.",
          proteinsOnly: "Masu ba da furotin ka\u0257ai ba za su daidaita ba idan \u0257aya daga cikinsu yana da furotin \u0199asa da {target}%. Don Allah canza \u0257aya da mai ba da kuzari.",
          fibreSides: "Wa\u0257annan sinadarai masu yawan fiber da furotin ba za su daidaita da juna ba. Don Allah canza \u0257aya daga cikin masu yawan fiber da mai ba da kuzari.",
          ungrouped: "Ba za a iya raba wa\u0257annan sinadarai zuwa rukuni \u0199asa da rukuni sama da {target}% na furotin ba. Don Allah duba furotin \u0257insu ko ka canza \u0257aya."
        },
        cost: {
          batch: "Ku\u0257in wannan ha\u0257in",
          perKg: "Ku\u0257in kowane kilo na abinci",
          perBag: "Ku\u0257in buhun kilo 50",
          stillToGet: "Ku\u0257in abin da har yanzu kake bukata",
          noCost: "Babu ku\u0257i: babu farashin {names}",
          nameSeparator: ", ",
          csvIngredient: "Sunan sinadari",
          csvPrice: "Farashi a kowane kilo ({currency})",
          csvCost: "Ku\u0257i ({currency})",
          block: "Ku\u0257i",
          changeCurrency: "CANZA KU\u018AI",
          offer: "Ha\u0257i mai rahusa na sinadaran nan \u0257in zai cece {amount} ({percent} %) a wannan ha\u0257i",
          offerButton: "NUNA HA\u018AI MAI RAHUSA",
          cheaperTitle: "Ha\u0257i mai rahusa: {title}",
          thisMix: "Wannan ha\u0257i",
          cheaperMix: "Mai rahusa",
          comparedPerKg: "Ku\u0257in kowane kilo",
          keptGrower: "Furotin iri \u0257aya, kuzari bai ragu ba, fiber bai \u0199aru ba",
          keptLayer: "Furotin iri \u0257aya, kuzari bai ragu ba, fiber bai \u0199aru ba, calcium da phosphorus ba su ragu ba"
        }
      },
      true
    );
    // Twelve names from January to December, so that a month's number counted from 0 can serve as
    // the index.
    MONTHS = [
      "Janairu",
      "Fabrairu",
      "Maris",
      "Afirilu",
      "Mayu",
      "Yuni",
      "Yuli",
      "Agusta",
      "Satumba",
      "Oktoba",
      "Nuwamba",
      "Disamba"
    ];
    // The one translated language here that hands over month names beside its texts.
    HAUSA = translatedModule(HAUSA_TEXTS, MONTHS);
  }
});

// src/i18n/pseudo.ts
var pseudo_exports = {};
// pseudoText is exported beside the module because the walk needs it alone, to turn an English
// label into the one shown on the screen.
__export(pseudo_exports, {
  PSEUDO: () => PSEUDO,
  pseudoText: () => pseudoText
});
/**
 * Turns English into a test text that can still be read: accents on the letters, about two fifths
 * more length, and brackets round the whole. A text that shows up without them was not taken from
 * the tables, and one whose closing bracket is missing was cut. "Menu" becomes "[Méñü ẋẋ]".
 */
function pseudoText(text) {
  // The brackets in the pattern make split keep the places in braces as pieces of their own. "Get
  // {kg}" gives "Get ", "{kg}" and an empty piece, and only the first is accented; a changed {kg}
  // could no longer be filled in. Letters without an entry, such as G and t, stay.
  const accented = text.split(/(\{\w+\})/).map((part) => part.startsWith("{") ? part : part.replace(/[a-zA-Z]/g, (letter) => ACCENTED[letter] ?? letter)).join("");
  // Counted from the whole text, braces included, and rounded up: 4 letters ask for 1.6, so 2 more
  // are added, and 30 letters ask for 12.
  const extra = Math.ceil(text.length * 0.4);
  const words = [];
  // The extra length comes as words of at most five letters, so that a long text can still break
  // into lines. Each round takes 6 off, five letters and the blank before them: 12 gives two
  // words, 2 gives a single one of two letters.
  for (let left = extra; left > 0; left -= 6) words.push("\u1E8B".repeat(Math.min(5, left)));
  // An empty text has no extra words and becomes "[]"; the check keeps a lone blank from appearing
  // there.
  return `[${accented}${words.length > 0 ? " " + words.join(" ") : ""}]`;
}
/**
 * Handles both kinds of entry found in the tables: a plain text, and an object with one text for
 * each plural form.
 */
function pseudoOf(text) {
  if (typeof text === "string") return pseudoText(text);
  // Each form is treated on its own, so "{count} ingredient" and "{count} ingredients" are
  // lengthened by their own lengths and both keep {count}.
  const forms = {};
  for (const [form, words] of Object.entries(text)) forms[form] = pseudoText(words);
  // other is the form that must be present in such an object, and it is set by name here whatever
  // the loop collected.
  return { ...forms, other: pseudoText(text.other) };
}
/**
 * The letters, the tables made so far and the module. All three are empty until init_pseudo() has
 * run, so pseudoText must not be called before it.
 */
var ACCENTED, tables, PSEUDO;
var init_pseudo = __esm({
  "src/i18n/pseudo.ts"() {
    "use strict";
    // Replacements are single characters that look like the originals, so the length of a text
    // changes only through the added words.
    ACCENTED = {
      a: "\xE1",
      e: "\xE9",
      i: "\xED",
      o: "\xF6",
      u: "\xFC",
      c: "\xE7",
      n: "\xF1",
      s: "\u0161",
      y: "\xFD",
      z: "\u017E",
      A: "\xC5",
      E: "\xC9",
      I: "\xCE",
      O: "\xD6",
      U: "\xDC",
      C: "\xC7",
      N: "\xD1",
      S: "\u0160",
      Y: "\xDD",
      Z: "\u017D"
    };
    // Keeps each section once it has been made. Without it each reading of a section would build a
    // new object and accent the same texts again.
    tables = /* @__PURE__ */ new Map();
    // Has the same section method as the other languages but no table of its own. It makes one
    // from the English table it is handed, which is why textsOf passes that table along.
    PSEUDO = {
      section(name, english) {
        // The English table only counts at the first call for a name; later calls get the stored
        // table whatever they pass. A section name must therefore stand for one English table
        // throughout the program.
        let table = tables.get(name);
        if (table === void 0) {
          // Keys stay as they are and only the values change, so the result can be used wherever
          // the English table can.
          table = Object.fromEntries(Object.entries(english).map(([key, text]) => [key, pseudoOf(text)]));
          tables.set(name, table);
        }
        return table;
      }
    };
  }
});

// src/i18n/language.ts
import { computed, signal } from "@angular/core";
/**
 * Gives a signal for one section of texts in the language shown now. Callers keep the signal and
 * call it each time they need a text. Keeping the table it returned would freeze the language of
 * that moment.
 */
function textsOf(name, english) {
  return computed(() => {
    // Reading state here ties the result to it: after the language changes, each such signal works
    // its table out again at its next reading. This read is also why textsOf may be called early,
    // as long as the signal itself is read after init_language().
    const { module } = state();
    // English has no module. It is the table the caller brought with it, so it works without
    // loading anything.
    return module === void 0 ? english : module.section(name, english);
  });
}
/**
 * Changes the language of the whole app. code must be "en" or one of the keys of LOADERS, because
 * the loader is looked up and called directly.
 */
async function showLanguage(code) {
  // The texts are loaded before anything is changed. When the loading fails, the promise rejects
  // here and the former language stays, both on the screen and in the document's lang attribute.
  const module = code === "en" ? void 0 : await LOADERS[code]();
  // Code and module are set in one object, so no reader can see the new code together with the old
  // texts.
  state.set({ code, module });
  // Tells the browser and screen readers which language the page now has, which affects
  // pronunciation and hyphenation.
  document.documentElement.lang = code;
}
/**
 * Filled by init_language(). state is kept inside this part of the program, while others read the
 * language through shownLanguage.
 */
var PSEUDO_LANGUAGE, state, shownLanguage, LOADERS;
var init_language = __esm({
  "src/i18n/language.ts"() {
    "use strict";
    // The usual locale name for pseudo-translated text. It is a key of LOADERS but not one of the
    // names the language dialog offers.
    PSEUDO_LANGUAGE = "qps-ploc";
    // The program starts in English with no module, so the signals made by textsOf have an answer
    // before any language is loaded.
    state = signal({ code: "en", module: void 0 });
    // A read-only view of the code, for those who need to know the language but must change it
    // through showLanguage.
    shownLanguage = computed(() => state().code);
    // One function for each language besides English, each run only when that language is wanted.
    // It starts the module first and then takes one export out of it; the comma expression fixes
    // that order, since the export is undefined before.
    LOADERS = {
      sw: () => Promise.resolve().then(() => (init_sw(), sw_exports)).then((m) => m.SWAHILI),
      fr: () => Promise.resolve().then(() => (init_fr(), fr_exports)).then((m) => m.FRENCH),
      pt: () => Promise.resolve().then(() => (init_pt(), pt_exports)).then((m) => m.PORTUGUESE),
      ha: () => Promise.resolve().then(() => (init_ha(), ha_exports)).then((m) => m.HAUSA),
      "qps-ploc": () => Promise.resolve().then(() => (init_pseudo(), pseudo_exports)).then((m) => m.PSEUDO)
    };
  }
});

// src/i18n/texts.ts
var LANGUAGE_TEXTS;
/**
 * A small module of its own, so that the language dialog and the list of all English texts can
 * share one table.
 */
var init_texts = __esm({
  "src/i18n/texts.ts"() {
    "use strict";
    // The texts of the language dialog itself, among them the message for a language that did not
    // load. The failed language cannot supply that message, so it appears in the one still shown.
    LANGUAGE_TEXTS = {
      title: "Language",
      cancel: "Cancel",
      ok: "OK",
      notLoaded: "This language could not be loaded on this phone. Check that the phone is online, then choose it again.",
      errorTitle: "Error",
      okay: "Okay"
    };
  }
});

// src/i18n/choose-language.ts
var choose_language_exports = {};
// The menu's loader hands out this object after init_choose_language() has run, and LANGUAGE_NAMES
// is empty before that.
__export(choose_language_exports, {
  LANGUAGE_NAMES: () => LANGUAGE_NAMES,
  chooseLanguage: () => chooseLanguage,
  useLanguage: () => useLanguage
});
/**
 * Shows a language and then tries to remember it. The two failures are treated differently: one in
 * loading goes to the caller, who can tell the user, while one in storing is only logged.
 */
async function useLanguage(code, store) {
  // Comes before the storing, so that a language which cannot be shown is never kept for the next
  // start.
  await showLanguage(code);
  try {
    // Written under the key "language". When this fails the new language still applies until the
    // app is closed.
    await store.set("language", code);
  } catch (error) {
    console.error("Could not keep the language", error);
  }
}
/**
 * Opens the dialog with one radio button for each language and handles the answer. It returns
 * nothing and does not wait: all that follows happens in the dialog's handler.
 */
function chooseLanguage(dialogs, store) {
  // The table is taken once, for the dialog's own words, which stay in the language shown when it
  // opened.
  const text = texts4();
  // The order of the names is also the order of the buttons.
  const codes = Object.keys(LANGUAGE_NAMES);
  // The button of the language shown now is checked beforehand, so pressing OK at once chooses the
  // same language again.
  dialogs.alert({
    header: text.title,
    radios: codes.map((code) => ({ label: LANGUAGE_NAMES[code], value: code, checked: code === shownLanguage() })),
    buttons: [
      { text: text.cancel, role: "cancel" },
      {
        text: text.ok,
        // The answer decides what the handler returns: false without a known choice, true
        // otherwise. The change of language is started in between and not waited for.
        handler: (chosen) => {
          // The answer is compared with the known codes instead of being used directly. Whatever
          // else the dialog may pass, undefined for no choice included, does not reach the loader.
          const code = codes.find((known) => known === chosen);
          if (code === void 0) return false;
          // The handler has returned by the time a failure is known, so the error is caught here
          // and shown as a notice of its own.
          useLanguage(code, store).catch((error) => {
            console.error("Could not load the language", error);
            // Read again at the moment of failure. The language has not changed then, so these are
            // words the user can read.
            const now = texts4();
            dialogs.notice(now.errorTitle, now.notLoaded, now.okay);
          });
          // Given back while the language may still be loading.
          return true;
        }
      }
    ]
  });
}
/**
 * Both are set by init_choose_language(), which starts the language module first because textsOf
 * belongs to it.
 */
var LANGUAGE_NAMES, texts4;
var init_choose_language = __esm({
  "src/i18n/choose-language.ts"() {
    "use strict";
    init_language();
    init_texts();
    // Each language is named in itself, so users find theirs whatever the app shows at the moment.
    // The pseudo language is left out and so is not offered.
    LANGUAGE_NAMES = {
      en: "English",
      sw: "Kiswahili",
      fr: "Fran\xE7ais",
      pt: "Portugu\xEAs",
      ha: "Hausa"
    };
    // A signal and not a table, hence the call texts4() wherever a text is needed.
    texts4 = textsOf("language", LANGUAGE_TEXTS);
  }
});

// scripts/screens.ts
import { mkdirSync as mkdirSync2, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join as join2, resolve as resolve2 } from "node:path";
import { snapshot } from "lighthouse";
import { chromium } from "playwright-core";
import puppeteer from "puppeteer-core";

// e2e/harness/ionic.ts
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
/**
 * Finds the newest visible screen of a kind. Screens lower on the stack stay in the page with the
 * class ion-page-hidden, and of two visible ones during a change the later in the document is the
 * upper. The locator is worked out anew at each use, so it follows the top as screens come and go.
 */
function topPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}
/**
 * Opens a screen's floating menu. name is the button's label and differs by language, so the walk
 * passes the translated word; the default only fits English.
 */
async function openMenu(screen2, name = "Menu") {
  await screen2.getByRole("button", { name }).click();
  // Waits for the class that marks the list as open. "attached" asks only for the element's
  // presence, since the list may count as invisible to Playwright while its entries are still
  // moving.
  await screen2.locator("ion-fab-list.fab-list-active").waitFor({ state: "attached" });
}
/**
 * Opens the menu and presses one entry. shot names a picture to take of the open menu first;
 * callers who want another menu label but no picture pass undefined for it.
 */
async function openMenuEntry(screen2, label, shot, menu = "Menu") {
  await openMenu(screen2, menu);
  // exact is needed because role names otherwise match parts of a name and ignore case: on the
  // home screen "Create Diet" in the menu would also match the large CREATE DIET button.
  const entry = screen2.getByRole("button", { name: label, exact: true });
  await entry.waitFor();
  // The entries slide in, so the picture waits until they have come to rest.
  if (shot) {
    await still(screen2.page());
    await screenshot(screen2.page(), shot);
  }
  await entry.click();
}
/**
 * Alerts can overlap for a moment while one closes and the next opens; the last in the document is
 * the newest. The result is worked out at each use and can point to another alert a moment later.
 */
function topAlert(page) {
  return page.locator("ion-alert").last();
}
/**
 * Waits until an overlay has fully arrived, not merely until it is in the page. During its
 * entrance a press can miss, and a picture shows it half faded.
 */
async function presented(overlay) {
  await overlay.waitFor();
  await overlay.evaluate(
    (element) => new Promise((done) => {
      // The visible box of an alert or a loading indicator fades in by itself within the overlay.
      // Other overlays have no such box, and the overlay's own opacity is looked at.
      const box = element.querySelector(".alert-wrapper, .loading-wrapper") ?? element;
      const check = () => {
        // Endless animations are left out, such as a loading spinner: waiting for one to finish
        // would never end. subtree takes in the animations of all elements inside the overlay.
        const moving = element.getAnimations({ subtree: true }).some(
          (animation) => animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity
        );
        // Both conditions are needed, because there may be a moment before the entrance starts in
        // which nothing moves while the box is still transparent. Otherwise the check is made
        // again at the next frame.
        if (!moving && getComputedStyle(box).opacity === "1") done();
        else requestAnimationFrame(check);
      };
      check();
    })
  );
}
/**
 * Presses a button by a part of its text and waits until that alert has left the page, so that the
 * next step does not find its remains or press through it. The alert passed in must be a locator
 * that keeps meaning the same one.
 */
async function pressAlertButton(alert, text) {
  await alert.locator(".alert-button", { hasText: text }).click();
  await alert.waitFor({ state: "detached" });
}
/**
 * Presses a button of the newest alert, even if another alert opens in answer to the press.
 */
async function pressTopAlertButton(page, text) {
  // The id pins the alert down first. topAlert would move on to a follow-up alert as soon as that
  // opens, and the wait for the old one to go would then watch the wrong one and time out.
  const id = await topAlert(page).getAttribute("id");
  await pressAlertButton(page.locator(`ion-alert#${id}`), text);
}
/**
 * Waits until nothing on the page has moved for five frames running. It is called before pictures
 * and measurements, and after actions that may set off a lookup or a change of screen.
 */
async function still(page) {
  await page.evaluate(
    () => new Promise((done) => {
      // Frames in a row without movement. A single quiet frame proves little, since one animation
      // may end a frame or two before the next begins.
      let quiet = 0;
      const check = () => {
        // Same test as for overlays, over the whole document: running animations count, unless
        // they repeat for ever.
        const running = document.getAnimations().some(
          (animation) => animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity
        );
        // Any movement sets the count back to nothing: four quiet frames and one busy one start
        // again at 0.
        quiet = running ? 0 : quiet + 1;
        if (quiet >= 5) done();
        else requestAnimationFrame(check);
      };
      // The first look comes one frame late, which gives a change that was just asked for the
      // chance to start its animation.
      requestAnimationFrame(check);
    })
  );
}
/**
 * Worked out from the working directory when the program starts, so it has to be run from the
 * project's root.
 */
var SHOTS = resolve(process.cwd(), "e2e/artifacts");
/**
 * Saves a picture under the test artifacts as name.png; a picture of the same name is overwritten.
 */
async function screenshot(page, name) {
  // With recursive an existing folder is no error, so this can run before each picture.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

// scripts/screens.ts
import { appDirFrom, buildServer, DEFAULT_LIBRARY_FILE } from "../server/app.mjs";

// src/app/texts.ts
var APP_TEXTS = {
  startFailedTitle: "Something went wrong",
  startReadFailed: "The app could not read its data on this phone. Close other apps to free some space, then try again.",
  startCodeFailed: "The app could not be loaded. Check that the phone is online, then try again.",
  tryAgain: "Try again"
};
/**
 * Two texts for the same failure. One may offer the reload at once; the other is for a screen
 * holding unsaved work, which a reload would lose, and so sends the user to save first.
 */
var CODE_MISSING = {
  title: "Could not load",
  reloadText: "Part of the app could not be loaded. Check that the phone is online, then reload the app. Your saved formulations stay.",
  saveFirstText: "Part of the app could not be loaded. Save your work on this screen first: a reload would lose it. Then check that the phone is online, go to the home screen and try again there.",
  reload: "Reload",
  close: "Close"
};

// src/engine/numbers.ts
var DECIMAL = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?`;
/**
 * Takes the number at the start of a text and leaves the rest: " 12.5kg" gives 12.5. Blanks in
 * front are allowed, as are a sign, a missing whole part such as .5 and an exponent such as 1e3.
 * Of "1,5" it finds only the 1. Without the g flag the expression keeps no position between uses.
 */
var LEADING_DECIMAL = new RegExp(String.raw`^\s*(${DECIMAL})`);
/**
 * Accepts a text only when it is a number from end to end, apart from blanks on either side: "
 * 12.5 " passes, "12.5kg", "1,5" and an empty text do not. It shares DECIMAL with the expression
 * above, so both agree on what a number looks like.
 */
var WHOLE_DECIMAL = new RegExp(String.raw`^\s*(${DECIMAL})\s*$`);

// src/engine/messages.ts
var ENGINE_TEXTS = {
  allAbove: "All selected ingredients have crude protein greater than {target}%. Kindly replace 1 or 2 with ingredients with crude protein lower than {target}%.",
  allBelow: "All selected ingredients have crude protein less than {target}%. Kindly replace 1 or 2 with ingredients with crude protein greater than {target}%.",
  shortfall: "Get {amount}kg more of {name}",
  shortfallSeparator: ", ",
  // A two-ingredient proposal closes after a full stop; one of three or four after a blank.
  proposalTwo: "{shortfalls}. Will you like to scaledown the quantity to Mixed",
  proposalSplit: "{shortfalls} Will you like to scaledown the quantity to Mixed",
  // Requests the computations cannot work with. Each says what the user can change.
  ingredientCount: "Please select from two to four ingredients to mix.",
  negativeStock: "The quantity you have of {name} is below zero. Kindly enter the kilograms you have of it: 0 or more.",
  quantityOutOfRange: "The quantity to mix is too large to work out. Kindly enter a smaller quantity to mix.",
  // A scale-down of three or four ingredients that would go down to a batch of 0 kg or less.
  stockTooSmall: "{name}: the quantity you have is too small to mix any feed. Kindly get more of it or replace it.",
  unplacedClass: "{name} cannot be combined with these ingredients because of its class. Kindly replace it with an energy, protein or high fibre ingredient.",
  proteinsOnly: "Protein sources alone cannot be balanced when one of them is below {target}% crude protein. Kindly replace one of them with an energy source.",
  fibreSides: "These high fibre and protein ingredients cannot be balanced against each other. Kindly replace one of the high fibre ingredients with an energy source.",
  ungrouped: "These ingredients cannot be split into a group below and a group above {target}% crude protein. Kindly check their crude protein values or replace one of them."
};

// src/platform/dialogs.ts
var PLAIN_NOTICE_CLASS = "plain-notice";
/**
 * One CSS selector for whatever can lie over a screen: Ionic's overlays and the app's own plain
 * notice, whose class comes from the constant so that the two cannot drift apart.
 */
var OVERLAYS = `ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover, ion-picker, .${PLAIN_NOTICE_CLASS}`;

// src/app/update-offer.service.ts
init_language();

// src/app/update-offer.ts
var UPDATE_CHECK_INTERVAL_MS = 6 * 60 * 60 * 1e3;

// src/app/update-offer.service.ts
var UPDATE_TEXTS = {
  title: "New version",
  text: "A new version of the app is ready. Reload now to use it? Your saved formulations stay.",
  brokenTitle: "Reload needed",
  brokenText: "Some of the app's files on this phone are out of date, and it must reload to go on. Your saved formulations stay.",
  reload: "Reload",
  later: "Later"
};
/**
 * Bound to the section "update", the name that the translations use for this table as well.
 */
var texts = textsOf("update", UPDATE_TEXTS);

// src/engine/mix.ts
function distance(target, x) {
  // The gap without its sign, whichever way it goes: distance(8, 6) and distance(8, 10) are both
  // 2. With a value that is not a number the comparison is false and NaN comes back.
  const d = target - x;
  return d < 0 ? -d : d;
}

// src/engine/shares.ts
var squareWeight = (distance2, otherDistance) => distance2 + otherDistance === 0 ? 1 : distance2;
/**
 * The share in percent of the whole mix for an ingredient that makes up x percent of its group. A
 * group's weight in the mix is the other group's distance from the target, so the further the
 * other side is off, the more of this one is needed. With x = 60, weights 2 and 2 and D = 4 the
 * share is 60 * 2 / 100 * 100 / 4 = 30.
 */
var memberShare = (x, otherWeight, D) => x * otherWeight / 100 * 100 / D;
/**
 * The same for a side that is one ingredient, whose part of its own group is the whole 100
 * percent: weight 2 of D = 4 gives 50.
 */
var singleShare = (otherWeight, D) => otherWeight * 100 / D;
/**
 * The crude protein of two neighbouring ingredients blended a to b, where a + b = 100. from is the
 * position of the first, so 0 reads ingredients 0 and 1, and 2 reads 2 and 3. Proteins of 5 and
 * 7.5 at 60 to 40 give 3 + 3 = 6.
 */
var pairPremixCP = (cps, from, a, b) => cps[from] * a / 100 + cps[from + 1] * b / 100;
/**
 * Adds a third neighbour to the pair: 4.5, 7 and 7 at 40, 30 and 30 give 1.8 + 2.1 + 2.1 = 6. The
 * three parts must add up to 100.
 */
var threeWayPremixCP = (cps, from, a, b, c) => pairPremixCP(cps, from, a, b) + cps[from + 2] * c / 100;
/**
 * Adds up share times points over three or four ingredients. The positions are passed one by one,
 * because the order of adding decimals can change the last digits of a sum, and each caller fixes
 * its own order.
 */
function mixTotal(shares, points, first, second, third, fourth) {
  let m = 0 + shares[first] * points[first];
  m = m + shares[second] * points[second];
  m = m + shares[third] * points[third];
  // A position below 0 says that there is no fourth ingredient; reading the array there would make
  // the total NaN.
  if (fourth >= 0) m = m + shares[fourth] * points[fourth];
  return m;
}

// src/engine/split-part.ts
var NO_MOVE = { counter: 0 /* Keep */ };

// src/engine/scale-down.ts
var COVER_MARGIN = 1 + 1e-8;
/**
 * How far the target S lies outside what two ingredients can reach by blending. A blend lies
 * between its two values, so with S = 8 the values 10 and 14 are 2 away, 5 and 7 are 1 away, and 5
 * and 14 can meet it, which gives 0. A value equal to S also gives 0.
 */
function pairApart(x, y, S) {
  if (x > S && y > S) return Math.min(x, y) - S;
  if (x < S && y < S) return S - Math.max(x, y);
  return 0;
}

// src/engine/three-way-step.ts
var THREE_WAY_TABLE = [
  [40, 30, 30],
  [40, 40, 20],
  [50, 40, 10],
  [50, 30, 20],
  [60, 30, 10],
  [60, 20, 20],
  [70, 20, 10],
  [80, 10, 10]
];
/**
 * The answer when no further move can help. It has no shift, so the split stays as it is and only
 * the counter is affected.
 */
var GIVE_UP = { counter: 2 /* GiveUp */ };
/**
 * Builds a move that shifts the split and is counted as one attempt. The numbers are in percentage
 * points and add up to 0, so the parts still make 100 afterwards.
 */
var count = (shift) => ({ shift, counter: 1 /* Count */ });
/**
 * What to do in each case found by threeWayCase, looked up by the case's number. A short
 * ingredient loses a point, and what it loses goes to the others: 40/30/30 with the first short
 * becomes 39/30.75/30.25. When two are short, each gives one point and the third gains 2. Lowering
 * the protein is the one shift that is not counted, and NoSpare is counted without a shift.
 */
var THREE_WAY_MOVES = {
  [0 /* Nothing */]: NO_MOVE,
  [1 /* AllShort */]: GIVE_UP,
  [2 /* ShortFirstTwo */]: count([-1, -1, 2]),
  [3 /* ShortFirstAndThird */]: count([-1, 2, -1]),
  [4 /* ShortFirst */]: count([-1, 0.75, 0.25]),
  [5 /* ShortLastTwo */]: count([2, -1, -1]),
  [6 /* ShortSecond */]: count([0.75, -1, 0.25]),
  [7 /* ShortThird */]: count([0.75, 0.25, -1]),
  [8 /* AtEdge */]: GIVE_UP,
  [9 /* SpareInFirst */]: count([1, -0.75, -0.25]),
  [10 /* SpareInSecond */]: count([-0.75, 1, -0.25]),
  [11 /* SpareInThird */]: count([-0.75, -0.25, 1]),
  [12 /* NoSpare */]: { counter: 1 /* Count */ },
  [13 /* LowerTheProtein */]: { shift: [2, -1, -1], counter: 0 /* Keep */ }
};
/**
 * Finds the case for a split in which at least one of the three runs short. It needs every
 * ingredient to be either short or to have some left over, as the moves take from the first kind
 * and give to the second.
 */
function adjustToStock(stock) {
  // An ingredient whose stock just covers its part could neither give nor take a share, so a
  // single such ingredient means that nothing is moved.
  for (let row = 0; row < 3; row++) {
    if (!stock.isShort(row) && !stock.hasMore(row)) return 0 /* Nothing */;
  }
  // The three answers are taken once and then sorted into cases; after the loop, one that is not
  // short is known to have more.
  const first = stock.isShort(0);
  const second = stock.isShort(1);
  const third = stock.isShort(2);
  // Walks through the combinations two levels deep. First and third short with the second to spare
  // gives case 3, whose shift is -1, 2, -1. None short ends at Nothing.
  if (first && second) return third ? 1 /* AllShort */ : 2 /* ShortFirstTwo */;
  if (first) return third ? 3 /* ShortFirstAndThird */ : 4 /* ShortFirst */;
  if (second) return third ? 5 /* ShortLastTwo */ : 6 /* ShortSecond */;
  return third ? 7 /* ShortThird */ : 0 /* Nothing */;
}
/**
 * Indexed by the answer of stock.firstSpare(): 0, 1 and 2 name the ingredient with stock left, and
 * 3 means that there is none. The order of the entries must match those numbers.
 */
var BY_FIRST_SPARE = [
  9 /* SpareInFirst */,
  10 /* SpareInSecond */,
  11 /* SpareInThird */,
  12 /* NoSpare */
];
/**
 * Turns the first ingredient with stock to spare into the case that moves the split in its favour.
 */
var towardsSpare = (stock) => BY_FIRST_SPARE[stock.firstSpare()];
/**
 * Decides what the next step of a three-part split should be, from the parts, the attempts so far,
 * the stock and the side of the target on which the mix lies. The order of the tests is the rule:
 * shortages within the split first, then the edge, then the single ingredient's shortage, and the
 * protein last.
 */
function threeWayCase(a, b, c, counter, stock, towardsSpareStock, side) {
  // A part of 3 percent or less counts as the edge. Further shifts of a point or two would soon
  // make it nothing or negative.
  const edge = a <= 3 || b <= 3 || c <= 3;
  // Only the three ingredients of the split; the fourth, row 3, is asked about separately further
  // down.
  const shortInSplit = stock.isShort(0) || stock.isShort(1) || stock.isShort(2);
  // Stock is considered only while the protein is on target, and away from the edge. A shortage in
  // a mix that is off target falls through to the tests below.
  if (shortInSplit && side === 1 /* OnTarget */ && !edge) {
    // After 100 attempts no more shifts are made for the stock, which ends a search that keeps
    // swinging to and fro.
    return counter < 100 /* GiveUp */ ? adjustToStock(stock) : 0 /* Nothing */;
  }
  // Reached with any part at 3 or less, short or not. Its move gives up on this split.
  if (edge) return 8 /* AtEdge */;
  // For a lone fourth ingredient that runs short. The split is moved towards an ingredient of the
  // three that has stock left, and only for parts built with that flag.
  if (towardsSpareStock && stock.isShort(3) && counter < 100 /* GiveUp */ && side === 1 /* OnTarget */) {
    return towardsSpare(stock);
  }
  // The first part gains 2 and the others lose 1 each. This lowers the protein of the blend only
  // where the first ingredient has less than the mean of the other two, so the order of the
  // ingredients matters here.
  if (side === 2 /* Above */) return 13 /* LowerTheProtein */;
  return 0 /* Nothing */;
}
/**
 * The three-way split as one object: its table of starting splits, its moves and the test that
 * chooses among them. It holds no state of its own. The current split and counter are passed in at
 * each step, so one object can serve many formulations.
 */
var ThreeWayPart = class {
  /** Only three above goes towards the spare stock, for a short T. */
  constructor(towardsSpareStock) {
    this.towardsSpareStock = towardsSpareStock;
  }
  towardsSpareStock;
  kind = "three-way";
  table = THREE_WAY_TABLE;
  /**
   * The first row of the table, 40/30/30, is where the split is set back to.
   */
  restart = THREE_WAY_TABLE[0];
  /**
   * Row 3, the single ingredient opposite the three, is listed too, so its shortage is this part's
   * business although it has no share in the split.
   */
  answersFor = [0, 1, 2, 3];
  moves = THREE_WAY_MOVES;
  /**
   * Unpacks the state for threeWayCase and adds the flag that this object was built with. The
   * number returned is an index into moves.
   */
  caseOf({ split, counter }, stock, side) {
    return threeWayCase(split[0], split[1], split[2], counter, stock, this.towardsSpareStock, side);
  }
};

// src/engine/three-on-one-side.ts
var ThreeOnOneSide = class {
  /**
   * Takes its parts from outside because the two uses differ in one flag only, while the
   * arithmetic is the same.
   */
  constructor(parts) {
    this.parts = parts;
  }
  parts;
  /**
   * With three against one, the distance that counts is that of the lone ingredient, which stands
   * in position 3.
   */
  apart(cps, S) {
    return distance(S, cps[3]);
  }
  /**
   * Works out the four shares and the protein of the mix from the current split, by weighing two
   * sides against each other: the blend of three and the single. With S = 8, proteins 4.5, 7, 7
   * and 10 and the split 40/30/30 the blend has 6, both distances are 2, and the shares come to
   * 20, 15, 15 and 50.
   */
  figures({ cps, points, S }, states) {
    const split = states[0].split;
    const a = split[0];
    const b = split[1];
    const c = split[2];
    const dT = distance(S, cps[3]);
    const dP = distance(S, threeWayPremixCP(cps, 0, a, b, c));
    // Each side's own distance is kept as its weight and used crosswise below. When both sides sit
    // exactly on the target, both weights become 1, which halves the mix instead of dividing 0 by
    // 0.
    const wT = squareWeight(dT, dP);
    const wP = squareWeight(dP, dT);
    const D = wT + wP;
    // The three members are given the single's weight and the single is given theirs. In percent
    // the four add up to 100, apart from rounding.
    const shares = [memberShare(a, wT, D), memberShare(b, wT, D), memberShare(c, wT, D), singleShare(wP, D)];
    // The ingredients are added in their own order here, 0 to 3.
    return { shares, mixCP: mixTotal(shares, points, 0, 1, 2, 3) };
  }
};
/**
 * Works out its shares exactly like its counterpart and differs only in what happens when the
 * single ingredient runs short: this one makes no move for it.
 */
var THREE_BELOW = new ThreeOnOneSide([new ThreeWayPart(false)]);
/**
 * For three ingredients above the target. The flag lets the split lean towards spare stock when
 * the single one is short.
 */
var THREE_ABOVE = new ThreeOnOneSide([new ThreeWayPart(true)]);

// src/engine/pair-step.ts
var TABLE_LOW = [50, 60, 70, 80, 90, 10, 20, 30, 40];
/**
 * Makes a table of ten splits: the given start, then the nine round ones from 50 upwards and those
 * below 50 last. Each pair adds up to 100, so pairTable(55) begins with 55/45, 50/50 and 60/40 and
 * ends with 40/60.
 */
var pairTable = (start) => [start, ...TABLE_LOW].map((low) => [low, 100 - low]);
/**
 * One point from the second ingredient to the first, counted as an attempt. Three cases of the
 * pair share this object.
 */
var TOWARDS_LOW = { shift: [1, -1], counter: 1 /* Count */ };
var GIVE_UP2 = { counter: 2 /* GiveUp */ };
/**
 * The cases of pairCase with their moves. Only two directions exist for a pair, so 50/50 becomes
 * either 49/51 or 51/49. Unlike in the three-way table, lowering the protein is counted here.
 */
var PAIR_MOVES = {
  [0 /* Nothing */]: NO_MOVE,
  [1 /* BothShort */]: GIVE_UP2,
  [2 /* AtEdge */]: GIVE_UP2,
  [3 /* TowardsOther */]: { shift: [-1, 1], counter: 1 /* Count */ },
  [4 /* TowardsLow */]: TOWARDS_LOW,
  [5 /* ForShortSingle */]: TOWARDS_LOW,
  [6 /* LowerTheProtein */]: TOWARDS_LOW
};
/**
 * Chooses the next step for a pair, with the same order of tests as the three-way split: shortages
 * in the pair, the edge, a short single ingredient, then protein above the target. low is the
 * first ingredient's part in percent.
 */
function pairCase(low, counter, stock, lowRow, otherRow, singleRow, side) {
  // Only one number is stored for the two parts; the other follows from their sum of 100.
  const other = 100 - low;
  const shortLow = stock.isShort(lowRow);
  const shortOther = stock.isShort(otherRow);
  // Both parts must be above 3 here, so a move of one point cannot empty either of them.
  if ((shortLow || shortOther) && side === 1 /* OnTarget */ && low > 3 && other > 3) {
    // After 100 attempts the pair is left as it is, even though something is still short.
    if (counter >= 100 /* GiveUp */) return 0 /* Nothing */;
    // If both are short, no shift can help, as whatever one gives up the other cannot supply. That
    // case gives up.
    if (shortLow && shortOther) return 1 /* BothShort */;
    // A move needs a giver that is short and a taker with stock left. If the other ingredient just
    // covers its part, neither line applies and nothing is moved.
    if (shortLow && stock.hasMore(otherRow)) return 3 /* TowardsOther */;
    if (stock.hasMore(lowRow) && shortOther) return 4 /* TowardsLow */;
    return 0 /* Nothing */;
  }
  // For example 97/3: the pair can go no further in that direction, and this split is given up.
  if (low <= 3 || other <= 3) return 2 /* AtEdge */;
  // A row of -1 stands for a pair without a single ingredient opposite. The test for it comes
  // first, so the stock is never asked about a row that does not exist.
  if (singleRow >= 0 && stock.isShort(singleRow) && counter < 100 /* GiveUp */ && side === 1 /* OnTarget */)
    return 5 /* ForShortSingle */;
  // Leans towards the first ingredient, so the caller must order the pair with the poorer in
  // protein first for this to have its effect.
  if (side === 2 /* Above */) return 6 /* LowerTheProtein */;
  return 0 /* Nothing */;
}
/**
 * A pair as one adjustable part of a mix. It keeps only fixed facts: which rows it covers, which
 * shortages it answers for and its table. The split and the counter come in with each call.
 */
var PairPart = class {
  /**
   * The rows are positions in the mix: the pair's two, then the single ingredient or -1.
   * answersFor lists the rows whose shortage leads to this part, and restart is the split to go
   * back to, which need not be the table's first.
   */
  constructor(lowRow, otherRow, singleRow, answersFor, table, restart2) {
    this.lowRow = lowRow;
    this.otherRow = otherRow;
    this.singleRow = singleRow;
    this.answersFor = answersFor;
    this.table = table;
    this.restart = restart2;
  }
  lowRow;
  otherRow;
  singleRow;
  answersFor;
  table;
  restart;
  kind = "pair";
  moves = PAIR_MOVES;
  /**
   * Only the first number of the split is handed on; pairCase works out the other.
   */
  caseOf({ split, counter }, stock, side) {
    return pairCase(split[0], counter, stock, this.lowRow, this.otherRow, this.singleRow, side);
  }
};

// src/engine/two-and-two.ts
var TABLE = pairTable(59);
/**
 * The second row, 50/50, and not the start at 59/41.
 */
var RESTART = TABLE[1];
/**
 * The mix of four ingredients with two below and two above the target. Each pair has its own
 * split, and the two blends are then weighed against each other.
 */
var TwoAndTwo = class {
  /**
   * Rows 0 and 1 are the pair below and rows 2 and 3 the pair above. Each pair answers for its own
   * shortages, and neither has a single ingredient, hence the -1. The table and the restart are
   * shared objects.
   */
  parts = [new PairPart(0, 1, -1, [0, 1], TABLE, RESTART), new PairPart(2, 3, -1, [2, 3], TABLE, RESTART)];
  /**
   * The larger of the two pairs' gaps. A pair whose two values lie on either side of the target,
   * or touch it, counts as 0.
   */
  apart(cps, S) {
    return Math.max(pairApart(cps[0], cps[1], S), pairApart(cps[2], cps[3], S));
  }
  /**
   * Works out the shares from both splits. With S = 8, proteins 5 and 7.5 at 60/40 and 10 and 14
   * at 50/50, the blends have 6 and 12, so the distances are 2 and 4 and D is 6. The shares are
   * 40, 26.67, 16.67 and 16.67, and their protein comes to 8.
   */
  figures({ cps, points, S }, states) {
    const below = states[0].split;
    const above = states[1].split;
    const lb = below[0];
    const hb = below[1];
    const la = above[0];
    const ha = above[1];
    const db = distance(S, pairPremixCP(cps, 0, lb, hb));
    const da = distance(S, pairPremixCP(cps, 2, la, ha));
    // Each weight needs both distances, as only the two together show whether the sum would be 0.
    const wb = squareWeight(db, da);
    const wa = squareWeight(da, db);
    const D = wa + wb;
    // Crosswise again: the pair below gets the weight of the pair above and the other way round,
    // so the pair nearer to the target takes the larger part of the mix.
    const shares = [memberShare(lb, wa, D), memberShare(hb, wa, D), memberShare(la, wb, D), memberShare(ha, wb, D)];
    return { shares, mixCP: mixTotal(shares, points, 0, 1, 2, 3) };
  }
};
/**
 * One instance is enough, since states and figures are passed in and nothing is kept between
 * calls.
 */
var TWO_AND_TWO = new TwoAndTwo();

// src/engine/three.ts
var TABLE2 = pairTable(55);
/**
 * The mix of three ingredients: a pair in positions 0 and 1 against a single one in position 2,
 * with one split to adjust.
 */
var Three = class {
  // The single's shortness also leads to the pair's table.
  parts = [new PairPart(0, 1, 2, [0, 1, 2], TABLE2, TABLE2[0])];
  /**
   * Only the single's distance is looked at; the pair's own values do not enter.
   */
  apart(cps, S) {
    return distance(S, cps[2]);
  }
  /**
   * Same method with a pair and a single. With S = 8, a pair of 5 and 7.5 at 60/40 and a single of
   * 10, the blend has 6 and both distances are 2. The shares are 30, 20 and 50, and (30 * 5 + 20 *
   * 7.5 + 50 * 10) / 100 = 8, the target.
   */
  figures({ cps, points, S }, states) {
    const split = states[0].split;
    const l = split[0];
    const h = split[1];
    // The blend's distance shrinks as the split moves, while the single's stays the same, so the
    // split decides how much of the single is needed.
    const dP = distance(S, pairPremixCP(cps, 0, l, h));
    const dS = distance(S, cps[2]);
    const wP = squareWeight(dP, dS);
    const wS = squareWeight(dS, dP);
    const D = wP + wS;
    // If the blend lies exactly on target its weight is 0 and the single gets nothing: the pair
    // alone is the mix.
    const shares = [memberShare(l, wS, D), memberShare(h, wS, D), singleShare(wP, D)];
    // Adds the second ingredient before the first, which can differ from the natural order in the
    // last digits of the sum; the -1 says that there is no fourth.
    return { shares, mixCP: mixTotal(shares, points, 1, 0, 2, -1) };
  }
};
/**
 * Used for every mix of three, as it holds no state of a single one.
 */
var THREE = new Three();

// src/engine/formulate.ts
var LARGEST_QUANTITY = 2 ** 53;

// src/formulation/nutrients.ts
init_language();
/**
 * Labels for nutrients under the short names that the figures use. The keys are identifiers and
 * must match the ones in the lists below and in the translations.
 */
var NUTRIENT_TEXTS = {
  CP: "Crude Protein (%)",
  Energy: "Energy (Kcal/kg)",
  Cal: "Calcium (%)",
  Phos: "Phosphorus (%)",
  lysine: "Lysine (%)",
  methionine: "Methionine (%)",
  fibre: "Crude Fibre (%)",
  ether: "Ether Extract (%)"
};
/**
 * Read as texts2() at the time of display, so the labels follow the language.
 */
var texts2 = textsOf("nutrients", NUTRIENT_TEXTS);
/**
 * The four nutrients that open the longer list below. Their order here is the order in which a
 * reader of either list meets them.
 */
var SHARED_NUTRIENTS = ["CP", "Energy", "Cal", "Phos"];
/**
 * The four above with three more. Crude fibre is in this list while ether extract, which has a
 * label as well, is not.
 */
var COMPARED_NUTRIENTS = [...SHARED_NUTRIENTS, "lysine", "methionine", "fibre"];

// src/formulation/texts.ts
var COST_TEXTS = {
  batch: "Cost of this batch",
  perKg: "Cost per kg of feed",
  perBag: "Cost per 50 kg bag",
  stillToGet: "Cost of what you still need to get",
  noCost: "No cost shown: no price for {names}",
  nameSeparator: ", ",
  csvIngredient: "Ingredient Name",
  csvPrice: "Price per kg ({currency})",
  csvCost: "Cost ({currency})",
  block: "Cost",
  changeCurrency: "CHANGE CURRENCY",
  offer: "A cheaper mix of the same ingredients saves {amount} ({percent} %) on this batch",
  offerButton: "SHOW CHEAPER MIX",
  cheaperTitle: "Cheaper mix: {title}",
  thisMix: "This mix",
  cheaperMix: "Cheaper mix",
  comparedPerKg: "Cost per kg",
  keptGrower: "Same crude protein, no less energy, no more fibre",
  keptLayer: "Same crude protein, no less energy, no more fibre, no less calcium and phosphorus"
};

// src/pages/detail-texts.ts
var DETAIL_TEXTS = {
  results: "Results",
  menu: "Menu",
  summaryTitle: "Nutrient Content of Formulation",
  selectedTitle: "Ingredient Selected",
  crudeProtein: "Crude protein",
  calcium: "Calcium",
  phosphorus: "Phosphorus",
  quantitySpecified: "Quantity Specified",
  contributionsTitle: "CONTRIBUTIONS",
  contributionHeading: "CRUDE PROTEIN CONTRIBUTION",
  chartTitle: "PIE CHART",
  quantityHeading: "QUANTITY TO MIX",
  quantityChart: "Quantity to mix by ingredient",
  proteinChart: "Crude protein contribution by ingredient",
  quantitySeries: "Quantity to Mix",
  proteinSeries: "Crude Protein Contribution"
};

// src/pages/results/texts.ts
var RESULTS_TEXTS = {
  dietTitle: "{class}'s Diet",
  Layer: "Layer",
  Grower: "Grower",
  quantitySpecified: "Quantity Specified (kg)",
  quantityMixed: "Quantity to be Mixed (kg)",
  status: "Status",
  get: "Get {kg}",
  total: "Total Quantity (kg)",
  export: "Export to Excel",
  menu: "Menu",
  selected: "Ingredients Selected",
  pieChart: "Pie Chart",
  nutritional: "Nutritional Content",
  save: "Save Formulation",
  createNew: "Create New Diet",
  edit: "Edit Selected Ingredients",
  share: "Share",
  print: "Print",
  // Saving.
  saving: "Saving Data...",
  saved: "Data Successfully saved....",
  saveReadFailed: "Nothing was saved: the app could not read your saved formulations on this phone, and saving now could overwrite them. They are kept as they were. Please try again.",
  saveWriteFailed: "Nothing was saved: the phone did not accept the new formulation, its storage may be full or busy. Your earlier formulations are kept. Please try again.",
  // The export.
  exportQuestion: "Do you want to export this data to Excel?",
  exportError: "Error creating file, kindly check if your storage device is busy...",
  exportSaved: "File saved (Go to {directory} on your storage and search for {name} to access the excel file)",
  no: "NO",
  yes: "YES",
  alertTitle: "Alert",
  successTitle: "Success",
  errorTitle: "Error",
  notSavedTitle: "Not saved",
  okay: "Okay",
  ok: "Ok",
  // The mineral advice of a layer diet.
  phosphorusAdvice: "The phosphorus level in the formulation is not sufficient. To attain the recommended level of phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Egg Shell Meal)",
  calciumAdvice: "The calcium level in the formulation is not sufficient. To attain the recommended level of calcium (3.4%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)",
  bothAdvice: "The calcium and phosphorus levels in the formulation are not sufficient. To attain the recommended level of calcium (3.4%) and phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)",
  // The spreadsheet.
  csvSummary: "Summary of Formulation ({quantity}kg)",
  csvName: "Ingredient Name",
  csvProtein: "Crude Protein",
  csvEnergy: "Energy (kCal/kg)",
  csvCalcium: "Calcium",
  csvPhosphorus: "Phosphorus",
  csvSpecified: "Quantity Specified",
  csvContribution: "Crude Protein Contibution (%)",
  csvToMix: "Quantity to Mix (kg)",
  csvTotal: "Total",
  // The message and the printed page.
  shareHeading: "{title} ({kg} kg)",
  shareLine: "{name}: {kg} kg",
  shareFigure: "{label}: {value}",
  shareCopied: "The formulation was copied. Paste it into a message to send it.",
  shareFailed: "The formulation could not be shared or copied on this phone.",
  printDate: "Date",
  printClass: "Bird Class",
  printIngredient: "Ingredient",
  printNutrients: "Nutrient Content of Formulation",
  printAdvice: "Advice",
  printCost: "Cost"
};

// src/pages/saved-activities/texts.ts
var SAVED_TEXTS = {
  title: "SAVED ACTIVITIES",
  menu: "Menu",
  backUp: "Back up",
  restore: "Restore from a backup",
  // A card.
  Layer: "Layer",
  Grower: "Grower",
  minerals: "Add Mineral Ingredients",
  mixedHeading: "QUANTITY OF INGREDIENT MIXED",
  quantityToMix: "Quantity to Mix",
  ingredientMixed: "Ingredient Mixed",
  appropriate: "Appropriate",
  inappropriate: "Inappropriate",
  unshown: {
    one: "{count} saved formulation could not be shown: it is damaged. It is kept on this phone as it was.",
    other: "{count} saved formulations could not be shown: they are damaged. They are kept on this phone as they were."
  },
  // Reading the saved formulations, backing them up and restoring them.
  historyReadFailed: "Your saved formulations could not be read on this phone. They have not been changed; please open this screen again.",
  backupReadFailed: "Your saved data could not be read on this phone, so no backup was made. Please try again.",
  backupWriteFailed: "The backup could not be written. Check that the phone has free space, then try again.",
  backupSaved: "Backup saved (Go to {directory} on your storage and search for {file}). Keep a copy somewhere other than this phone.",
  restoreFileUnreadable: "The chosen file could not be read. Nothing was changed.",
  restoreReadFailed: "Your saved data on this phone could not be read, so the backup was not restored. Nothing was changed.",
  restoreWriteFailed: "The backup could not be written on this phone. Nothing was changed.",
  restoreTooLong: "The backup could not be restored within 30 seconds, so it was stopped. Nothing was changed. Please try again.",
  restoreFailed: "The backup could not be restored. Nothing was changed.",
  restoring: "Restoring...",
  restored: "Restored {history} saved formulations, {ingredients} ingredients, {prices} prices; {alreadyHere} were already here.",
  notOurs: "This file is not a backup of this app. Nothing was changed.",
  newer: "This backup was made by a newer version of the app. Update the app, then restore it again. Nothing was changed.",
  damaged: "This backup is damaged and cannot be restored. Nothing was changed.",
  alertTitle: "Alert",
  successTitle: "Success",
  errorTitle: "Error",
  notRestoredTitle: "Not restored",
  okay: "Okay"
};

// src/library/own-ingredients.ts
init_language();

// src/library/texts.ts
var LIBRARY_TEXTS = {
  Energy: "Energy",
  "Plant Protein": "Plant Protein",
  "Animal Protein": "Animal Protein",
  "High Fibre": "High Fibre",
  Minerals: "Minerals",
  crude_protein: "Crude Protein (%)",
  dry_matter: "Dry Matter (%)",
  ether_extract: "Ether Extract (%)",
  crude_fibre: "Crude Fibre (%)",
  nitrogen: "Nitrogen (%)",
  me: "Energy (Kcal/Kg)",
  calcium: "Calcium (%)",
  phosphorus: "Phosphorus (%)",
  lysine: "Lysine (%)",
  methionine: "Methionine (%)",
  total_ash: "Total Ash (%)",
  mine: "{name} (mine)",
  checking: "Checking for a newer library...",
  upToDate: "Your ingredient library is up to date.",
  updated: "Library updated: {n} ingredients, {k} new",
  notUpdated: "Library not updated",
  cancel: "Cancel",
  retry: "Try again",
  offline: "The library server could not be reached. Check that the phone is online, then try again. Your library has not changed.",
  status: "The library server answered with an error. Please try again later. Your library has not changed.",
  notLibrary: "The library server's answer is not an ingredient library. Please try again later. Your library has not changed.",
  timeout: "The library server did not answer within 30 seconds. Please try again. Your library has not changed.",
  notStored: "The new library could not be stored on this phone: its storage is full or blocked. Your library has not changed."
};

// src/library/own-ingredients.ts
var OWN_ERRORS = {
  nameMissing: "Enter the ingredient name.",
  classMissing: "Choose the class of the ingredient.",
  proteinMissing: "Enter the crude protein.",
  notNumber: "Enter a number, such as 12.5.",
  percentRange: "Enter a percentage from 0 to 100.",
  energyRange: "Enter an energy from 0 to 5,000 kcal/kg.",
  libraryClash: 'The ingredient library already has "{name}". Choose another name.',
  ownClash: 'One of your ingredients is already named "{name}". Choose another name.'
};

// src/pages/about-app/texts.ts
var ABOUT_TEXTS = {
  aboutProgrammeTitle: "About Kelbrin",
  aboutProgramme: "Kelbrin is an international research and development programme on smallholder livestock. It brings farmers, extension workers and researchers together to raise the productivity and incomes of rural households, working through national chapters, farmer groups and local partners so that what it learns reaches villages far from any town. Its national chapter's vision is a country in which every smallholder family can raise healthy, productive poultry from the resources it has at hand.",
  aboutAppTitle: "About the App",
  aboutApp: "The national chapter of Kelbrin developed this app in answer to the difficulties that smallholder farmers meet in feeding their poultry: bought feed is costly and often out of reach, while good feed resources lie unused on the farm and in the village. The app lets smallholder chicken producers formulate supplementary diets for their chickens from the feed resources they have locally, unconventional ones included.",
  considerationsTitle: "Operational considerations in the App",
  considerationClasses: "Diets are formulated for grower and layer birds only.",
  considerationHalf: "The app formulates for half of the birds' nutrient requirement, chiefly crude protein: 8\xA0% for growers and 8.5\xA0% for layers.",
  considerationCount: "A formulation uses 2\xA0to\xA04 ingredients.",
  considerationGive: "You must give the ingredients you have, the quantity of each, and the total quantity of diet you want.",
  considerationGroups: "The library groups ingredients as energy sources, protein sources (plant and animal), high fibre or by-products, and mineral sources.",
  considerationProteins: "No diet can be formulated when all the ingredients given are protein sources.",
  considerationScaleDown: "When there is not enough of an ingredient for the target quantity, the app can propose a smaller target quantity that your stock covers.",
  iconsTitle: "Basic descriptions of icons on the home page",
  iconSaved: "Saved Formulation",
  iconSavedText: "Lists the formulations you saved before, with their date and quantities.",
  iconWorks: "How it works",
  iconWorksText: "Shows the steps to follow in formulating a diet.",
  iconLibrary: "Ingredients Library",
  iconLibraryText: "Lists every ingredient in the library with its class and nutrient composition.",
  iconCreate: "Create Diet",
  iconCreateText: "Opens the screen where you enter the ingredients you have and the kind and quantity of diet you want.",
  iconAbout: "About the App",
  iconAboutText: "Tells the background of the app, its operational considerations and who made it.",
  creditTitle: "CREDIT",
  credit: "This app was designed for smallholder poultry producers and the extension workers who support them, and developed by the project's contributors for the national chapter of Kelbrin.",
  contributors: "The project's contributors",
  home: "Home"
};

// src/pages/create-diet/texts.ts
var CREATE_DIET_TEXTS = {
  // The create button's messages, in the order it raises them.
  notSelected: "Ingredient {n} is not selected",
  quantityNotAdded: "Quantity of Ingredient {n} is not added",
  zeroCrudeProtein: "{name} has Crude protein of '0', kindly replace it with ingredient with higher CP level",
  selectedTimes: "{name} is selected {count} times",
  minimumTwoToMix: "Please select a minimum of two Ingredients to mix",
  noQuantityToMix: "Please select the quantity of Ingredients to mix",
  // The preparation's, once a class is chosen.
  minimumTwoPrepared: "Please select minimum of 2 two Ingredients",
  invalidQuantityToMix: "Please specify a valid Quantity to Mix",
  noCrudeProtein: "{name} has no usable Crude protein value in the feed library, kindly replace it with another ingredient",
  // The quantity fields' warnings.
  greaterThanZero: "Please Specify a number greater than Zero",
  onlyNumbers: "Only Numbers are Accepted",
  // The name lookup's dialogs.
  notFound: "{text} cannot be found in the feed library",
  choiceTitle: "Which of the Ingredients do you Intend selecting",
  confirmTitle: 'Do you mean {candidate} by "{typed}"?',
  // The bird class dialog and the scale-down proposal; the classes' values stay in English, as stored.
  classTitle: "Please select the Class of Bird",
  Layer: "Layer",
  Grower: "Grower",
  observationsTitle: "Observations",
  libraryUnreadable: "The feed library could not be read from this phone, so no ingredient can be found. Please close the app and open it again",
  // The price fields.
  priceRefused: "Price of Ingredient {n} must be a number of 0 or more",
  priceTooLarge: "Price of Ingredient {n} must be less than 1,000,000,000.",
  priceLabel: "Price per kg",
  priceOf: "price of {date}",
  // The screen itself.
  title: "Create Diet",
  slot: "Ingredient {n}",
  slotHeading: "INGREDIENT {n}",
  name: "Name",
  quantity: "Quantity (kg)",
  mixGroup: "Quantity to mix",
  mixHeading: "QUANTITY TO MIX",
  quantityToMix: "Quantity to Mix (kg)",
  create: "CREATE DIET",
  menu: "Menu",
  cancel: "Cancel",
  ok: "OK",
  no: "NO",
  yes: "YES",
  alertTitle: "Alert",
  warningTitle: "Warning",
  notFoundTitle: "Ingredient not found",
  okay: "Okay"
};

// src/pages/feedlibrary/texts.ts
var FEEDLIBRARY_TEXTS = {
  title: "Ingredients Library",
  newerLibrary: "Check for a newer library",
  search: "Search all ingredients",
  chooseClass: "Choose a class",
  menu: "Menu",
  loading: "Retrieving Data from Library...",
  classDialogTitle: "Please select the Class of Ingredients",
  cancel: "Cancel",
  ok: "OK",
  readFailed: "The ingredient library could not be read on this phone.",
  namesContaining: "Names containing \u201C{text}\u201D",
  noClassChosen: "No class chosen",
  count: { one: "{count} ingredient", other: "{count} ingredients" },
  noNameContains: "No ingredient name contains \u201C{text}\u201D.",
  chooseClassHint: "Choose a class with the search button, or type a name above.",
  emptyClass: "There are no ingredients in this class.",
  alertTitle: "Alert",
  successTitle: "Success",
  okay: "Okay"
};

// src/pages/finished-set-up/texts.ts
var FINISHED_SET_UP_TEXTS = {
  ready: "Your App is ready!!!!"
};

// src/pages/home/texts.ts
var HOME_TEXTS = {
  name: "SMALLHOLDER",
  app: "POULTRY FEED APP",
  create: "CREATE DIET",
  menu: "Menu"
};

// src/pages/howitworks/texts.ts
var HOWITWORKS_TEXTS = {
  title: "Steps to follow in formulating diets",
  openCreateDiet: "On the home screen, open Create Diet: tap {create}, or {menuEntry} in the menu.",
  onCreateDiet: "On the Create Diet screen:",
  createButton: "CREATE DIET",
  createEntry: "Create Diet",
  typeNames: "Under {first} to {last}, type the name of each ingredient you will use and, beside it, the kilograms you have of it.",
  firstIngredient: "INGREDIENT 1",
  lastIngredient: "INGREDIENT 4",
  lookUp: "After the first three to five letters of a name, tap outside the name field: the app looks the name up in the library and suggests matches. Pick the one you mean.",
  typeQuantity: "Under {quantity}, enter the total kilograms of diet to formulate.",
  quantityToMix: "QUANTITY TO MIX",
  pressCreate: "Press {create} and, when asked, choose the class of bird: Grower or Layer.",
  results: "The results screen shows a table with the outcome of the formulation, the kilograms of each ingredient to mix and what you still need to get, and a summary of the nutrient content of the diet.",
  resultsMenu: "From the results screen's menu:",
  selected: "{entry} shows the details of the ingredients you supplied.",
  selectedEntry: "Ingredients Selected",
  download: "The download button at the top right exports the formulation to a spreadsheet file on the phone.",
  newOrEdit: "{create} formulates another diet on an empty Create Diet screen; {edit} takes this one back there to change it.",
  newEntry: "Create New Diet",
  editEntry: "Edit Selected Ingredients",
  chart: "{entry} shows the result as pie charts.",
  chartEntry: "Pie Chart",
  home: "Home"
};

// src/pages/my-ingredients/texts.ts
var MY_INGREDIENTS_TEXTS = {
  title: "My Ingredients",
  add: "Add Ingredient",
  edit: "Edit Ingredient",
  noneYet: "You have no ingredients of your own yet. Add one with the values of a feed analysis, then use it in Create Diet.",
  readFailed: "Your own ingredients could not be read on this phone, so none can be added or changed.",
  notStored: "Your ingredients could not be stored on this phone: its storage is full or blocked.",
  deleteTitle: "Delete {name}?",
  deleteText: "Saved formulations that used it stay as they are.",
  cancel: "Cancel",
  delete: "Delete",
  nameLabel: "Ingredient Name",
  classLabel: "Class",
  needed: "{label} *",
  hint: "* needed. Percentages from 0 to 100, energy from 0 to 5,000 kcal/kg.",
  save: "SAVE",
  cancelForm: "CANCEL",
  addButton: "ADD INGREDIENT",
  facts: "{class} \xB7 Crude Protein {protein} %",
  editNamed: "Edit {name}",
  editButton: "Edit",
  deleteNamed: "Delete {name}",
  deleteButton: "Delete",
  suggest: "Suggest to the library",
  menu: "Menu",
  alertTitle: "Alert",
  notSavedTitle: "Not saved",
  okay: "Okay"
};

// src/pages/set-up/texts.ts
var SET_UP_TEXTS = {
  gettingLibrary: "Getting Library from Server...",
  downloadFailed: "Download failed",
  downloadFailedText: "The ingredient library could not be fetched from the server. Check that the phone is online, then try again.",
  tryAgain: "Try again",
  storingLibrary: "Storing Library on this phone...",
  storeFailed: "Library not stored",
  storeFailedText: "The ingredient library could not be stored on this phone: its storage is full or blocked. Free some space on the phone, then try again.",
  savingApp: "Saving the app on this phone...",
  savingAppProgress: "Saving the app on this phone... {percent}%",
  appNotSaved: "App not saved",
  appNotSavedText: "The library is stored, but the app could not be saved on this phone to work without a connection. Check that the phone is online, then try again.",
  noIngredients: "The library server's answer holds no ingredients, so nothing was stored. Please try again.",
  notIngredients: "The library server's answer holds entries that are not ingredients, so nothing was stored. Please try again.",
  language: "Language"
};

// src/pages/update-library/texts.ts
var UPDATE_LIBRARY_TEXTS = {
  title: "SUGGEST INGREDIENT",
  submit: "Submit",
  hint: "Your mail app opens with the suggestion ready to send.",
  menu: "Menu",
  reminder: "Kindly ensure the phone is internet enabled to perform this task...",
  nameMissing: "Kindly specify the ingredient name",
  alertTitle: "Alert",
  okay: "Okay",
  name: "Ingredient Name",
  crude_protein: "Crude Protein (%)",
  dry_matter: "Dry Matter (%)",
  ether_extract: "Ether Extract (%)",
  crude_fibre: "Crude Fibre (%)",
  nitrogen: "Nitrogen (%)",
  me: "Energy (KCal/kg)",
  calcium: "Calcium (%)",
  phosphorus: "Phosphorus (%)",
  lysine: "Lysine (%)",
  methionine: "methionine (%)",
  total_ash: "total_ash (%)"
};

// src/ui/currency-choice.ts
init_language();
/**
 * The example in the input's placeholder, KES, is part of the text, so each language can show a
 * code its readers know.
 */
var CURRENCY_TEXTS = {
  title: "Currency of your prices",
  other: "Another currency (type its code)",
  typedTitle: "Type the three-letter code of your currency",
  typedPlaceholder: "Code, for example KES",
  cancel: "Cancel",
  ok: "OK"
};
/**
 * The section name "currency" has to be the same as in the translations; with another name a
 * loaded language would have no table to give.
 */
var texts3 = textsOf("currency", CURRENCY_TEXTS);

// src/ui/farm-picture.component.ts
init_language();
import { ChangeDetectionStrategy, Component } from "@angular/core";
/**
 * A single text: the description of the drawing for those who cannot see it.
 */
var PICTURE_TEXTS = {
  picture: "A hen and her chicks on a smallholding at sunrise"
};
/**
 * Shows the farm picture as a background over the whole of its container. The drawing itself is
 * only referred to by its id, so the page that hosts the component must contain an element with
 * the id farm-picture.
 */
var FarmPictureComponent = class {
  /**
   * Holds the signal; the template calls text(), so the picture's label changes with the language
   * even under on-push change detection.
   */
  text = textsOf("picture", PICTURE_TEXTS);
};
// The decorator's result is assigned back to the variable, because a decorator may return another
// class in place of the one it was given.
FarmPictureComponent = __decorateClass([
  Component({
    selector: "app-farm-picture",
    changeDetection: ChangeDetectionStrategy.OnPush,
    // The picture is drawn once, in index.html, where the app shell shows it before the code has loaded.
    template: `
    <svg viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" role="img" [attr.aria-label]="text().picture">
      <use href="#farm-picture" />
    </svg>
  `,
    styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
      overflow: hidden;
    }
    svg {
      width: 100%;
      height: 100%;
      display: block;
    }
  `
  })
], FarmPictureComponent);

// src/ui/menu-table.ts
init_language();

// src/platform/missing-code.ts
var CodeNotLoaded = class extends Error {
  /**
   * Marks an error as the failure to load part of the app's own code, so that handlers can tell it
   * from other errors. What really happened is kept in cause.
   */
  constructor(cause) {
    super("Code of the app did not load", { cause });
    // Without this the name would read "Error" in logs.
    this.name = "CodeNotLoaded";
  }
};

// src/platform/lazy.ts
function loadCodeOnce(load) {
  // The promise of the first call, shared by all the calls that follow. It lives in the closure,
  // so each function made by loadCodeOnce has its own.
  let loaded;
  return () => {
    // Nothing is loaded until the returned function is first called. Calls made while the loading
    // still runs get the same promise, so load() is not started twice.
    loaded ??= load().catch((error) => {
      // Every failure leaves here as a CodeNotLoaded. One that already is, from a loader inside a
      // loader, is passed on and not wrapped again.
      throw error instanceof CodeNotLoaded ? error : new CodeNotLoaded(error);
    });
    return loaded;
  };
}

// src/ui/menu-table.ts
var MENU_TEXTS = {
  about: "About the App",
  works: "How it works",
  creatediet: "Create Diet",
  saveactivities: "Saved Formulations",
  feedlibrary: "Ingredients Library",
  updatelib: "Suggest Ingredient",
  myingredients: "My Ingredients",
  home: "Home",
  language: "Language"
};
/**
 * Menu labels are looked up when shown, so the entries change with the language.
 */
var texts5 = textsOf("menu", MENU_TEXTS);
/**
 * Loads the language dialog the first time it is wanted. The module is started before its exports
 * are handed over, in the same way as for the languages.
 */
var chooser = loadCodeOnce(() => Promise.resolve().then(() => (init_choose_language(), choose_language_exports)));

// src/i18n/all-texts.ts
init_fr();
// Each translation is started before the table of translations below reads its texts; a text
// variable read earlier would still be undefined. The order among these calls does not matter,
// since each starts what it needs by itself.
init_ha();
init_pt();
init_sw();
init_texts();
/**
 * All English tables under the part names that the translations use. A text is matched with its
 * translation by part and key, so a part named differently here would leave its texts without any.
 * A new table of texts must be added here for the walk to know it.
 */
var ENGLISH = {
  app: APP_TEXTS,
  language: LANGUAGE_TEXTS,
  home: HOME_TEXTS,
  setUp: SET_UP_TEXTS,
  finishedSetUp: FINISHED_SET_UP_TEXTS,
  about: ABOUT_TEXTS,
  howitworks: HOWITWORKS_TEXTS,
  library: LIBRARY_TEXTS,
  feedlibrary: FEEDLIBRARY_TEXTS,
  updateLibrary: UPDATE_LIBRARY_TEXTS,
  myIngredients: MY_INGREDIENTS_TEXTS,
  ownIngredient: OWN_ERRORS,
  createDiet: CREATE_DIET_TEXTS,
  currency: CURRENCY_TEXTS,
  menu: MENU_TEXTS,
  nutrients: NUTRIENT_TEXTS,
  details: DETAIL_TEXTS,
  results: RESULTS_TEXTS,
  update: UPDATE_TEXTS,
  codeMissing: CODE_MISSING,
  picture: PICTURE_TEXTS,
  saved: SAVED_TEXTS,
  engine: ENGINE_TEXTS,
  cost: COST_TEXTS
};
/**
 * The bare tables and not the language modules, because the walk compares texts by key and needs
 * all parts at once. English and the pseudo language are absent and treated apart.
 */
var TRANSLATIONS = { sw: SWAHILI_TEXTS, fr: FRENCH_TEXTS, pt: PORTUGUESE_TEXTS, ha: HAUSA_TEXTS };
/**
 * Flattens the tables of one language into pairs of a full key and a text: part app with key
 * tryAgain gives "app.tryAgain". The part name is needed because the same key, such as menu or
 * okay, occurs in many parts.
 */
function entriesOf(tables2) {
  // flatMap joins the lists of the single parts into one. Plural entries stay objects, so the
  // second half of a pair is not always a string.
  return Object.entries(tables2).flatMap(
    ([part, table]) => Object.entries(table).map(([key, text]) => [`${part}.${key}`, text])
  );
}

// scripts/screens.ts
init_language();
// Fills the accent table that pseudoText reads when the walk runs in the pseudo language.
init_pseudo();

// src/pages/finished-set-up/ready-screen.ts
var READY_SCREEN_MS = 5e3;

// scripts/screens.ts
import { chromiumPath, SANDBOX_ARGS } from "./chromium.mjs";
/**
 * Width and height in CSS pixels, from a small phone to a larger one. The walk is done once for
 * each.
 */
var ALL_SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 }
];
/**
 * The part after "--size=", for instance 360x640, or undefined without the flag.
 */
var only = process.argv.find((arg) => arg.startsWith("--size="))?.slice("--size=".length);
/**
 * Keeps all sizes without a flag and the one that matches with it. A value that matches none
 * leaves the list empty, and then no walk is made.
 */
var SIZES = ALL_SIZES.filter((size) => !only || `${size.width}x${size.height}` === only);
/**
 * A folder of its own below the test artifacts, so these pictures and those of the tests do not
 * mix.
 */
var SHOTS2 = resolve2("e2e/artifacts/screens");
/**
 * Given to the browser as its locale and also used in the file names; undefined leaves the
 * browser's default.
 */
var LOCALE = process.argv.find((arg) => arg.startsWith("--lang="))?.slice("--lang=".length);
/**
 * The language whose texts the walk looks for. A locale is cut to its first part, so fr-FR means
 * fr. The pseudo locale is kept whole, as cutting qps-ploc at the dash would leave a name that no
 * table has.
 */
var LANGUAGE = LOCALE === void 0 ? "en" : LOCALE === PSEUDO_LANGUAGE ? LOCALE : LOCALE.split("-")[0];
/**
 * Kept as a list and not as a map, since say() searches it by text and one text can stand under
 * several keys.
 */
var ENGLISH_TEXTS = entriesOf(ENGLISH);
/**
 * The translated texts by full key. It stays empty for English and for the pseudo language, which
 * say() answers before it looks here.
 */
var SHOWN_TEXTS = new Map(
  LANGUAGE in TRANSLATIONS ? entriesOf(TRANSLATIONS[LANGUAGE]) : []
);
/**
 * Translates an English label into the one on the screen, so that the steps can be written in
 * English and work in every language. It may only be given texts from the tables, not names of
 * ingredients, which are the library's and stay as they are.
 */
function say(english) {
  if (LANGUAGE === "en") return english;
  // The pseudo language has no table: its text is made from the English one by the same function
  // that the app uses.
  if (LANGUAGE === PSEUDO_LANGUAGE) return pseudoText(english);
  // Finds all keys with this English text and collects their translations in a set. "Home" stands
  // under three keys and all of them are "Mwanzo" in Swahili, so the set has one member.
  const shown = new Set(ENGLISH_TEXTS.filter(([, text]) => text === english).map(([key]) => SHOWN_TEXTS.get(key)));
  const [first] = shown;
  // No key with that English text, or no translation under the key, both end here. Stopping with
  // the label's name is clearer than a later timeout on a button that cannot be found.
  if (typeof first !== "string") throw new Error(`The walk cannot say "${english}" in ${LANGUAGE}`);
  // One English text can be translated differently in different places. The first is used and the
  // rest are printed, which helps when a step then fails to find its button.
  if (shown.size > 1) console.log(`"${english}" is said in more than one way: ${[...shown].join(" | ")}`);
  return first;
}
/**
 * Lighthouse runs unless this flag is given; without it each step is quicker and its score column
 * stays empty.
 */
var withLighthouse = !process.argv.includes("--no-lighthouse");
/**
 * Runs inside the page before the app's code and keeps the ready screen from passing on by itself
 * after its five seconds. Taking the picture and auditing it can last longer than that. It
 * receives the time as an argument because code sent to a page cannot see variables out here.
 */
function holdReadyTimer(readyMs) {
  // Kept so that the other timers still go to the browser.
  const original = window.setTimeout;
  // On window, so that the home step can fire the held timers later from outside.
  window.heldReadyTimers = [];
  window.setTimeout = function(handler, ms, ...rest) {
    // Timers are told apart by their exact length, here 5,000 ms. Any other timer of the app with
    // the same length would be held as well.
    if (ms === readyMs && typeof handler === "function") {
      // Wraps the handler with its extra arguments, so that it can later be called without any.
      window.heldReadyTimers.push(() => handler(...rest));
      // Real timer ids are greater than 0, so clearing this one does nothing and does not touch
      // another timer. A held handler can therefore not be cancelled by the app.
      return 0;
    }
    // Passes the call on with the same this and the same arguments, as the browser's own function
    // insists on being called on the window.
    return Reflect.apply(original, this, [handler, ms, ...rest]);
  };
}
/**
 * Pages are named after their elements, so "home" stands for page-home. The result is the topmost
 * visible page of that kind.
 */
var screen = (page, name) => topPage(page, `page-${name}`);
/**
 * Waits until a screen has been opened and its entrance is over. Later presses and pictures rely
 * on this having been awaited.
 */
async function onTop(page, name) {
  await screen(page, name).waitFor();
  await still(page);
}
/**
 * Presses something by its visible name on the given screen, whatever kind of element carries it.
 */
async function press(page, name, on) {
  const top = screen(page, on);
  const text = top.getByText(name, { exact: true });
  // Three ways to find it: a button with exactly that name, a round menu button that contains the
  // text, or the text itself. They can match at the same time, and then the first in the document
  // is pressed, as a locator with several matches would otherwise be refused.
  await top.getByRole("button", { name, exact: true }).or(top.locator("ion-fab-button", { hasText: name })).or(text).first().click();
}
/**
 * Types into a field of the Create Diet screen as a person would. The placeholder must already be
 * translated, unlike in typeQuantity, which translates it itself.
 */
async function typeField(page, placeholder, index, text) {
  // The four ingredient slots have fields with the same placeholder, so index, counted from 0,
  // picks the slot.
  const field = screen(page, "create-diet").locator(`input[placeholder="${placeholder}"]`).nth(index);
  await field.click();
  // Sends the keys one after the other, so the app sees each letter arrive.
  await field.pressSequentially(text);
  // Leaves the field, which is what sets off the app's check of the value.
  await page.keyboard.press("Tab");
}
/**
 * Waits for the newest alert to have arrived, presses its button and lets the page come to rest.
 * The alert must be on its way already; when none comes, this ends in a timeout.
 */
async function closeAlert(page, button) {
  await presented(topAlert(page));
  await pressTopAlertButton(page, button);
  await still(page);
}
/**
 * Enters an ingredient name and answers whatever dialog the lookup opens, so that steps need not
 * know which names are ambiguous in the library.
 */
async function typeName(page, index, name) {
  const field = screen(page, "create-diet").locator(`input[placeholder="${say("Name")}"]`).nth(index);
  await field.fill(name);
  // The lookup begins when the field loses the focus, not while the name is being filled in.
  await field.blur();
  // Gives the lookup time to open its dialog; counting the alerts at once could find none too
  // early.
  await still(page);
  const alert = page.locator("ion-alert");
  // No dialog means that the name was accepted as typed.
  if (await alert.count() === 0) return;
  // The names offered come from the library, so the name is looked for untranslated and as a
  // whole: "Maize" must not pick "Maize Bran".
  const choice = topAlert(page).getByRole("radio", { name, exact: true });
  if (await choice.count() > 0) {
    await choice.click();
    await closeAlert(page, say("OK"));
  } else {
    // No radio button of that name: the dialog is taken to be the question whether one candidate
    // is meant, and is answered with yes.
    await closeAlert(page, say("YES"));
  }
}
/**
 * Fills a number field of the Create Diet screen; placeholder is the English one. Also used for
 * prices, whose fields lie in the same slots.
 */
async function typeQuantity(page, placeholder, index, text) {
  const field = screen(page, "create-diet").locator(`input[placeholder="${say(placeholder)}"]`).nth(index);
  await field.fill(text);
  // Leaving the field triggers its check, and the wait after it lets a warning or another dialog
  // appear for the caller to deal with.
  await field.blur();
  await still(page);
}
/**
 * Presses the create button and chooses the bird class. It stops once the class dialog is closed,
 * as what comes next differs: results, a refusal or a proposal.
 */
async function createAs(page, birdClass) {
  await press(page, say("CREATE DIET"), "create-diet");
  await presented(topAlert(page));
  await topAlert(page).getByRole("radio", { name: say(birdClass), exact: true }).click();
  await closeAlert(page, say("OK"));
}
/**
 * For a return to the results of a layer diet, where the mineral advice opens again each time. It
 * has to be closed before anything else on the screen can be pressed.
 */
async function backAtResults(page) {
  await onTop(page, "results");
  await closeAlert(page, say("Okay"));
}
/**
 * The steps in the order they must run. Each go() starts from the screen, the open menu or the
 * dialog that the step before left behind and ends in the state to be pictured, so no step can be
 * moved or left out alone. The name becomes part of the picture's file name. release is passed to
 * every step, though just one needs it.
 */
var WALK = [
  {
    name: "set-up",
    // The server holds the library's answer back, so the indicator stays up for as long as the
    // picture and the checks take.
    go: async (page) => {
      await onTop(page, "set-up");
      await page.locator("ion-loading").waitFor();
    }
  },
  {
    name: "finished-set-up",
    // Lets the held answer go. The app then stores the library and shows the ready screen, which
    // stays because its timer is held.
    go: async (page, release) => {
      release();
      await onTop(page, "finished-set-up");
    }
  },
  {
    name: "home",
    // Fires the held timers, which does what the passing of the five seconds would have done.
    go: async (page) => {
      await page.evaluate(() => window.heldReadyTimers.forEach((fire) => fire()));
      await onTop(page, "home");
    }
  },
  {
    name: "home-menu",
    // The menu is left open on purpose: the next step presses one of its entries.
    go: async (page) => {
      await openMenu(screen(page, "home"), say("Menu"));
      await still(page);
    }
  },
  {
    name: "about-app",
    // The home menu is still open, so the entry can be pressed straight away. The same name is
    // then pressed on the new screen, where it is the heading of a card, to have that card open in
    // the picture.
    go: async (page) => {
      await press(page, say("About the App"), "home");
      await onTop(page, "about-app");
      await press(page, say("About the App"), "about-app");
      await still(page);
    }
  },
  {
    name: "about-app-credit",
    // Opening this card closes the other one, so the page moves, and the wait comes before the
    // scrolling.
    go: async (page) => {
      await press(page, say("CREDIT"), "about-app");
      await still(page);
      // The contact lines are at the end of the card and may lie below the edge of a small phone.
      // If there are none, nothing is scrolled.
      await page.evaluate(() => document.querySelector("page-about-app .contacts")?.scrollIntoView());
      await still(page);
    }
  },
  {
    name: "howitworks",
    // The Home button of the About screen leads to a new home screen, whose menu is closed and has
    // to be opened again.
    go: async (page) => {
      await press(page, say("Home"), "about-app");
      await onTop(page, "home");
      await openMenuEntry(screen(page, "home"), say("How it works"), void 0, say("Menu"));
      await onTop(page, "howitworks");
    }
  },
  {
    name: "feedlibrary",
    // Goes through home once more, then opens the first ingredient so that its details are in the
    // picture.
    go: async (page) => {
      await press(page, say("Home"), "howitworks");
      await onTop(page, "home");
      await openMenuEntry(screen(page, "home"), say("Ingredients Library"), void 0, say("Menu"));
      await onTop(page, "feedlibrary");
      // The entries have no name known in advance here, so the first header is taken by its class.
      await screen(page, "feedlibrary").locator(".entry__header").first().click();
      await still(page);
    }
  },
  {
    name: "feedlibrary-search",
    // The text is part of a name from the library and therefore not translated.
    go: async (page) => {
      const search = screen(page, "feedlibrary").locator("ion-searchbar input");
      await search.click();
      // Typed key by key, so that the list is filtered as it would be for a user.
      await search.pressSequentially("soldier fly larvae");
      await still(page);
    }
  },
  {
    name: "feedlibrary-class-dialog",
    // Leaves the dialog open for the next step to answer.
    go: async (page) => {
      await press(page, say("Choose a class"), "feedlibrary");
      await presented(topAlert(page));
      await still(page);
    }
  },
  {
    name: "feedlibrary-class",
    // Answers the dialog left open. The class is shown under its translated label, although the
    // library's records carry the English one.
    go: async (page) => {
      await topAlert(page).getByRole("radio", { name: say("Animal Protein"), exact: true }).click();
      await closeAlert(page, say("OK"));
    }
  },
  {
    name: "update-library-reminder",
    // This screen opens with a reminder of its own accord, so the alert is waited for without
    // anything having been pressed.
    go: async (page) => {
      await openMenuEntry(screen(page, "feedlibrary"), say("Suggest Ingredient"), void 0, say("Menu"));
      await onTop(page, "update-library");
      await presented(topAlert(page));
      await still(page);
    }
  },
  {
    name: "update-library",
    // Closing the reminder is all that is needed to show the form beneath it.
    go: async (page) => closeAlert(page, say("Okay"))
  },
  {
    name: "create-diet",
    // Two ingredients with long names, which try the width of the fields on a narrow phone. The
    // names are complete, and the step answers no lookup dialog for them.
    go: async (page) => {
      await openMenuEntry(screen(page, "update-library"), say("Create Diet"), void 0, say("Menu"));
      await onTop(page, "create-diet");
      await typeField(page, say("Name"), 0, "Black Soldier Fly Larvae (Full Fat)");
      await typeField(page, say("Quantity (kg)"), 0, "100");
      await typeField(page, say("Name"), 1, "Cassava Pulp (Starch Residue)");
      await typeField(page, say("Quantity (kg)"), 1, "100");
      // This field exists once on the screen, hence index 0.
      await typeField(page, say("Quantity to Mix (kg)"), 0, "100");
      await still(page);
    }
  },
  {
    name: "create-diet-class-dialog",
    // The dialog stays open, as the following step chooses the class in it.
    go: async (page) => {
      await press(page, say("CREATE DIET"), "create-diet");
      await presented(topAlert(page));
      await still(page);
    }
  },
  {
    name: "results-advice",
    // A layer diet brings up the mineral advice over the results. The page is waited for first, so
    // that the alert found next belongs to the results and is not the class dialog.
    go: async (page) => {
      await topAlert(page).getByRole("radio", { name: say("Layer"), exact: true }).click();
      await closeAlert(page, say("OK"));
      await screen(page, "results").waitFor();
      await presented(topAlert(page));
      await still(page);
    }
  },
  {
    name: "results",
    // The results themselves can be pictured only after the advice is gone.
    go: async (page) => closeAlert(page, say("Okay"))
  },
  {
    name: "results-menu",
    // Left open for the next step, as on the home screen.
    go: async (page) => {
      await openMenu(screen(page, "results"), say("Menu"));
      await still(page);
    }
  },
  {
    name: "summary",
    // Presses the entry in the menu that is still open, which is why no menu is opened here.
    go: async (page) => {
      await press(page, say("Nutritional Content"), "results");
      await onTop(page, "summary");
    }
  },
  {
    name: "item-selected",
    // Goes back by the button named Results and on through the menu. Each return shows the advice
    // again, which backAtResults closes.
    go: async (page) => {
      await press(page, say("Results"), "summary");
      await backAtResults(page);
      await openMenuEntry(screen(page, "results"), say("Ingredients Selected"), void 0, say("Menu"));
      await onTop(page, "item-selected");
    }
  },
  {
    name: "chart",
    // From this screen the way back is a menu entry and not a button on the page.
    go: async (page) => {
      await openMenuEntry(screen(page, "item-selected"), say("Results"), void 0, say("Menu"));
      await backAtResults(page);
      await openMenuEntry(screen(page, "results"), say("Pie Chart"), void 0, say("Menu"));
      await onTop(page, "chart");
      // still() only knows of animations that the document reports. The charts get a fixed 800 ms
      // on top, so that they are complete in the picture.
      await page.waitForTimeout(800);
    }
  },
  {
    name: "saved-activities",
    // Saves the formulation, closes the notice that tells the outcome, and opens the saved ones by
    // way of home. From here on the history has an entry.
    go: async (page) => {
      await press(page, say("Results"), "chart");
      await backAtResults(page);
      await openMenuEntry(screen(page, "results"), say("Save Formulation"), void 0, say("Menu"));
      await closeAlert(page, say("Okay"));
      await openMenuEntry(screen(page, "results"), say("Home"), void 0, say("Menu"));
      await onTop(page, "home");
      await openMenuEntry(screen(page, "home"), say("Saved Formulations"), void 0, say("Menu"));
      await onTop(page, "saved-activities");
    }
  },
  {
    name: "create-diet-refusal",
    // Asks for a mix of two protein-rich ingredients, which ends in a refusal instead of results.
    // The screen is a new, empty one, so both slots and the batch size are filled in.
    go: async (page) => {
      await openMenuEntry(screen(page, "saved-activities"), say("Create Diet"), void 0, say("Menu"));
      await onTop(page, "create-diet");
      // The names go through typeName this time, which answers a dialog if the lookup opens one.
      await typeName(page, 0, "Soybean Meal");
      await typeQuantity(page, "Quantity (kg)", 0, "100");
      await typeName(page, 1, "Fish Meal");
      await typeQuantity(page, "Quantity (kg)", 1, "100");
      await typeQuantity(page, "Quantity to Mix (kg)", 0, "100");
      // The grower class is chosen here and in the next step, and its results are then reached
      // without an advice alert.
      await createAs(page, "Grower");
      await presented(topAlert(page));
      await still(page);
    }
  },
  {
    name: "create-diet-proposal",
    // Works on the form left behind by the refusal: the fish meal in the second slot stays and
    // only the first ingredient is replaced.
    go: async (page) => {
      await closeAlert(page, say("Okay"));
      await typeName(page, 0, "Maize");
      // Both stocks go down to 10 kg while the batch stays at 100 kg. At most 20 kg are at hand,
      // so the app has to propose a smaller batch.
      await typeQuantity(page, "Quantity (kg)", 0, "10");
      await typeQuantity(page, "Quantity (kg)", 1, "10");
      await createAs(page, "Grower");
      await presented(topAlert(page));
      await still(page);
    }
  },
  {
    name: "results-shortfall",
    // Declining the proposal keeps the 100 kg, and the results then show what still has to be
    // bought. onTop is used directly, because no advice has to be closed for this diet.
    go: async (page) => {
      await closeAlert(page, say("NO"));
      await onTop(page, "results");
    }
  },
  {
    name: "create-diet-prices",
    // A fresh form, filled with the largest number of ingredients a diet can have, each with a
    // price.
    go: async (page) => {
      await openMenuEntry(screen(page, "results"), say("Create New Diet"), void 0, say("Menu"));
      await onTop(page, "create-diet");
      // Name and price per kilogram. Prices are kept as texts, since they are typed into fields.
      const slots = [
        ["Maize", "0.5"],
        ["Sorghum", "0.2"],
        ["Soybean Meal", "0.9"],
        ["Fish Meal", "1.5"]
      ];
      // entries() adds the position, which is both the slot to fill and the test for the first
      // price.
      for (const [index, [name, price]] of slots.entries()) {
        await typeName(page, index, name);
        await typeQuantity(page, "Quantity (kg)", index, "100");
        await typeQuantity(page, "Price per kg", index, price);
        // The first price ever entered makes the app ask for the currency. Any will do, so the
        // first is taken; the prices after it raise no such question here.
        if (index === 0) {
          await presented(topAlert(page));
          await topAlert(page).getByRole("radio").first().click();
          await closeAlert(page, say("OK"));
        }
      }
      await typeQuantity(page, "Quantity to Mix (kg)", 0, "100");
    }
  },
  {
    name: "results-cost",
    // A layer diet again, so its advice is closed. The offer of a cheaper mix lies further down
    // and is brought into view.
    go: async (page) => {
      await createAs(page, "Layer");
      await backAtResults(page);
      await screen(page, "results").locator(".results__offer").scrollIntoViewIfNeeded();
      await still(page);
    }
  },
  {
    name: "results-cheaper-mix",
    // The cheaper mix opens as results of its own, with its own advice to close, and the picture
    // shows the line that says what was kept the same.
    go: async (page) => {
      await press(page, say("SHOW CHEAPER MIX"), "results");
      await backAtResults(page);
      await screen(page, "results").locator(".results__kept").scrollIntoViewIfNeeded();
      await still(page);
    }
  },
  {
    name: "saved-activities-two",
    // Saves the mix shown now. The list then holds two formulations, the first one without prices
    // and this one with them.
    go: async (page) => {
      await openMenuEntry(screen(page, "results"), say("Save Formulation"), void 0, say("Menu"));
      await closeAlert(page, say("Okay"));
      await openMenuEntry(screen(page, "results"), say("Home"), void 0, say("Menu"));
      await onTop(page, "home");
      await openMenuEntry(screen(page, "home"), say("Saved Formulations"), void 0, say("Menu"));
      await onTop(page, "saved-activities");
    }
  },
  {
    name: "backup",
    // The menu entry must lead to a file being downloaded; without a download the step fails by
    // timeout.
    go: async (page) => {
      // The wait is set up before the press and not awaited yet. Set up afterwards, it could miss
      // a download that starts at once.
      const downloaded = page.waitForEvent("download");
      await openMenuEntry(screen(page, "saved-activities"), say("Back up"), void 0, say("Menu"));
      await downloaded;
      await still(page);
    }
  }
];
/**
 * Runs inside the page and returns one line for each fault of layout: a touch target that is too
 * small, or text that is cut off. It is sent there as source text, so it can use only what it
 * defines itself.
 */
function findProblems() {
  // Leaves out what cannot be seen: screens lower on the stack, hidden elements and those without
  // any area. Their sizes would give false alarms.
  const shown = (element) => {
    if (element.closest(".ion-page-hidden")) return false;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return style.visibility !== "hidden" && style.display !== "none" && box.width > 0 && box.height > 0;
  };
  const all = [];
  // querySelectorAll stops at shadow roots, and Ionic draws much of its surface inside them, so
  // each root is searched in turn, at any depth.
  const collect = (root) => {
    for (const element of Array.from(root.querySelectorAll("*"))) {
      all.push(element);
      if (element.shadowRoot) collect(element.shadowRoot);
    }
  };
  collect(document);
  // A short label for the printed line: the tag, its first two classes and up to 30 characters of
  // its text or, without text, of its aria-label.
  const name = (element) => {
    // The className of an SVG element is an object and not a string, hence the test.
    const classes = typeof element.className === "string" ? element.className.trim().split(/\s+/).slice(0, 2) : [];
    const text = (element.textContent || element.getAttribute("aria-label") || "").trim().slice(0, 30);
    return `${[element.localName, ...classes].join(".")} "${text}"`;
  };
  // Things meant to be touched. A native button within a shadow root is not counted apart from its
  // host, or the same control would be measured twice.
  const targets = all.filter(
    (element) => element.matches(
      "a[href], input:not([type=hidden]), ion-button, ion-fab-button, ion-item[button], button, [role=button], [role=radio]"
    ) && // Ionic's native button inside its host counts as the host.
    !(element.getRootNode() instanceof ShadowRoot && element.matches("button")) && shown(element)
  );
  // Measures each target and keeps the ones that are too small in either direction.
  const small = targets.filter((element) => {
    const box = element.getBoundingClientRect();
    // The limit of 47.5 lets through whatever rounds to 48 pixels, so a fraction lost in the
    // layout is not reported. A box of 47.4 by 60 is.
    if (box.width >= 47.5 && box.height >= 47.5) return false;
    // A text field often is lower than the row around it, but a tap on the row reaches the field
    // as well. The surrounding item, input or search bar is therefore measured in its place.
    const holder = element.matches("input") ? element.parentElement?.closest("ion-item, ion-input, ion-searchbar") : null;
    if (holder) {
      const outer = holder.getBoundingClientRect();
      if (outer.width >= 47.5 && outer.height >= 47.5) return false;
    }
    return true;
  }).map((element) => {
    const box = element.getBoundingClientRect();
    // Rounded for reading, as in "small 40x32" followed by the element's label. One that measures
    // 47.4 is printed as 47.
    return `small ${Math.round(box.width)}x${Math.round(box.height)} ${name(element)}`;
  });
  // Looks for text wider than the element that holds it. Three things must come together: the
  // element hides what sticks out, it has text, and its content is wider than its inside.
  const cut = all.filter((element) => {
    if (!shown(element)) return false;
    const style = getComputedStyle(element);
    // With visible overflow the text runs on beyond the box and stays readable, so such elements
    // are passed over.
    const clips = style.overflowX !== "visible" || style.textOverflow === "ellipsis";
    // Only text directly in the element counts. Text in a descendant is judged there, unless it
    // comes in through a slot, which the next line allows for.
    const hasText = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim());
    // One pixel is allowed for rounding, since both widths are whole numbers: 101 in a box of 100
    // passes, 102 is reported.
    return clips && (hasText || element.querySelector("slot")) && element.scrollWidth > element.clientWidth + 1;
  }).map((element) => `cut ${name(element)}`);
  return [...small, ...cut];
}
/**
 * Runs inside the page and looks for English sentences that should have been translated. The list
 * is passed in as an argument, because nothing outside the function reaches the page.
 */
function findEnglish(english) {
  const wanted = new Set(english);
  // A set, so a label that appears on many cards is reported once.
  const found = /* @__PURE__ */ new Set();
  const visit = (root) => {
    // Visits the text nodes themselves, so a sentence is compared without the text of the elements
    // around it.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const holder = node.parentElement;
      // Empty pieces, lower screens and invisible text are passed over. So is text that lies
      // directly in a shadow root, which has no parent element to ask.
      if (text === "" || holder === null || holder.closest(".ion-page-hidden") || !holder.checkVisibility()) continue;
      // The whole trimmed text must be equal to one in the list. A sentence with a filled-in
      // number or name does not match, as the list still has the place in braces.
      if (wanted.has(text)) found.add(text);
    }
    // The walker stays within one tree, so each shadow root below is visited on its own.
    for (const element of Array.from(root.querySelectorAll("*"))) if (element.shadowRoot) visit(element.shadowRoot);
  };
  visit(document);
  // Placeholders and labels for screen readers are not text nodes, so they are read from their
  // attributes.
  for (const element of Array.from(document.querySelectorAll("[placeholder], [aria-label]"))) {
    for (const attribute of ["placeholder", "aria-label"]) {
      const text = element.getAttribute(attribute)?.trim();
      if (text && wanted.has(text) && !element.closest(".ion-page-hidden")) found.add(text);
    }
  }
  return [...found].map((text) => `English "${text}"`);
}
/**
 * The English texts worth looking for: those whose translation is a different string. A word that
 * is the same in both languages, such as Menu in French, would otherwise be reported as left over.
 * Plural entries are objects and are skipped. For English and the pseudo language the list is
 * empty.
 */
var ENGLISH_ONLY = ENGLISH_TEXTS.flatMap(([key, text]) => {
  const shown = SHOWN_TEXTS.get(key);
  return typeof text === "string" && typeof shown === "string" && shown !== text ? [text] : [];
});
/**
 * Lets Lighthouse judge the page exactly as the walk has left it, with its menus and dialogs open,
 * and returns the score in percent with the audits that failed.
 */
async function audit(port, url, size) {
  // Lighthouse works through Puppeteer, so a second connection is made to the browser that
  // Playwright already drives. Without a default viewport the page keeps its phone size.
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  try {
    // The two libraries share no page object. The page is recognised by its address, which the
    // caller reads just before.
    const page = (await browser.pages()).find((candidate) => candidate.url() === url);
    if (!page) throw new Error(`No page at ${url} in the walk's Chromium`);
    // A snapshot looks at the present state and loads nothing anew; a normal run would start the
    // app again and lose the screen reached.
    const result = await snapshot(page, {
      config: {
        extends: "lighthouse:default",
        settings: {
          onlyCategories: ["accessibility"],
          formFactor: "mobile",
          // Lighthouse keeps the walk's phone size.
          screenEmulation: { ...size, mobile: true, deviceScaleFactor: 2, disabled: true }
        }
      }
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const lhr = result.lhr;
    // Only audits that pass or fail are kept. A score of null means that the audit did not apply
    // to this screen.
    const failing = Object.values(lhr.audits).filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode === "binary").map((item) => {
      const items = item.details?.items;
      // The elements at fault, as a piece of HTML where there is one and as a selector otherwise;
      // entries without either are dropped.
      const nodes = items?.map((entry) => entry.node?.snippet ?? entry.node?.selector).filter(Boolean) ?? [];
      // At most four elements are named for each audit, to keep the printed line readable.
      return `${item.id}${nodes.length ? ` [${nodes.slice(0, 4).join(" | ")}]` : ""}`;
    });
    // Scores run from 0 to 1, so 0.96 becomes 96; rounding removes the stray decimals of the
    // multiplication. A missing category counts as 0.
    return { score: Math.round((lhr.categories["accessibility"]?.score ?? 0) * 100), failing };
  } finally {
    // Disconnects and does not close: closing would end the browser in the middle of the walk.
    await browser.disconnect();
  }
}
/**
 * Starts a browser that behaves like a phone of the given size. It returns the context with the
 * debugging port for Lighthouse and the folder that the caller has to delete.
 */
async function phoneAt(size) {
  // A new folder for each walk means empty storage, so the app begins with its first start each
  // time.
  const profile = mkdtempSync(join2(tmpdir(), "feedapp-screens-"));
  // A persistent context is used because its profile folder is known, and the port is read from a
  // file in there. The locale is added only when one was given, so the option is absent rather
  // than undefined.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...SANDBOX_ARGS,
      "--remote-debugging-port=0",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update"
    ],
    viewport: size,
    ...LOCALE === void 0 ? {} : { locale: LOCALE },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true
  });
  // With port 0 Chromium picks a free one and writes it to this file, whose first line is the
  // number. The file is there once the launch has returned.
  const port = Number(readFileSync(join2(profile, "DevToolsActivePort"), "utf8").split("\n")[0]);
  return { context, port, profile };
}
/**
 * Does the whole walk at one size. Each step is carried out, pictured, checked and reported before
 * the next begins, as the next one changes the screen.
 */
async function walk(server2, size) {
  const { context, port, profile } = await phoneAt(size);
  try {
    // A persistent context usually opens with a page of its own; one is made only when there is
    // none.
    const page = context.pages()[0] ?? await context.newPage();
    // Must be registered before the page is opened, as it has to replace setTimeout before the
    // app's code runs.
    await page.addInitScript(holdReadyTimer, READY_SCREEN_MS);
    // Also before the page is opened: a library request that came earlier would be answered at
    // once, and the set-up screen would be gone before its picture.
    const release = server2.holdLibrary();
    await page.goto(server2.url);
    for (const step of WALK) {
      await step.go(page, release);
      // Empty without the flag, so an English walk's pictures have no suffix. It holds the full
      // locale, which keeps fr-FR apart from fr.
      const language = LOCALE === void 0 ? "" : `-${LOCALE}`;
      const file = `${step.name}-${size.width}x${size.height}${language}.png`;
      // Taken before the checks, so there is a picture of the step even if a check throws.
      await page.screenshot({ path: join2(SHOTS2, file) });
      // Playwright sends the function's source to the page and brings the returned lines back.
      const problems = await page.evaluate(findProblems);
      // Skipped when there is nothing to look for, as in an English walk.
      if (ENGLISH_ONLY.length > 0) problems.push(...await page.evaluate(findEnglish, ENGLISH_ONLY));
      // The address is read at this moment, since audit() finds its page by it.
      const lighthouse = withLighthouse ? await audit(port, page.url(), size) : void 0;
      // Lighthouse's findings come first, then the walk's own; without Lighthouse only the latter.
      const notes = [...lighthouse?.failing ?? [], ...problems];
      // One line for each step, its columns separated by tabs: size with language, step, score and
      // findings. The last column is empty when nothing was found.
      console.log(
        [`${size.width}x${size.height}${language}`, step.name, lighthouse?.score ?? "", notes.join("; ")].join("	")
      );
    }
  } finally {
    // The browser is closed before its folder is deleted, as it writes to the folder while it
    // runs. Both happen also when a step has failed.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
// Made once before the first walk; an existing folder and its pictures are kept, and pictures of
// the same name are replaced.
mkdirSync2(SHOTS2, { recursive: true });
/**
 * The server runs within this process, so the walk can reach into its requests. The folder of the
 * app is chosen by the environment.
 */
var app = await buildServer({ appDir: appDirFrom(process.env), libraryFile: DEFAULT_LIBRARY_FILE });
/**
 * The promise that library requests wait for. It starts out resolved, so without a hold they pass
 * at once.
 */
var held = Promise.resolve();
// Added before the server starts to listen. The variable is read when a request arrives, so each
// request waits for the hold that is in force then; requests for other paths are not delayed.
app.addHook("onRequest", async (request) => {
  if (request.url.startsWith("/php/lib.php")) await held;
});
// Port 0 lets the system choose a free port, so a walk does not clash with another server. Only
// this machine can reach the address.
await app.listen({ host: "127.0.0.1", port: 0 });
/**
 * The chosen port is known only now, after listen has finished.
 */
var address = app.server.address();
var server = {
  url: `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`,
  // Starts a new hold and returns the function that ends it. There is one hold at a time for the
  // whole server, so walks must not run side by side.
  holdLibrary() {
    let release;
    // The function given to a promise runs at once, so release is set before it is returned on the
    // next line.
    held = new Promise((done) => release = done);
    return release;
  }
};
// One size after the other, because they share the server and its single hold. A walk that throws
// ends the run, and the sizes after it are not done.
try {
  for (const size of SIZES) await walk(server, size);
} finally {
  // An open server would keep the process from ending, so it is closed after a failure too.
  await app.close();
}
