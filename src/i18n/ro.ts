/** The Romanian catalogue: the default language and the fallback for every text another catalogue lacks. */
export const ro = {
  common: {
    no: 'Nu',
    ok: 'OK',
    yes: 'Da',
    cancel: 'Anulează',
    back: 'Înapoi',
    next: 'Următorul',
    retry: 'Reîncearcă',
    continue: 'Continuă',
    skip: 'Sari',
    search: 'Caută',
    feedback: 'Feedback',
    sendFeedback: 'Trimite feedback',
    tryAgain: 'Încearcă din nou',
    newChat: 'Chat nou',
    exportHistory: 'Exportă istoric',
    deleteAllConversations: 'Șterge toate conversațiile',
    gettingStarted: 'Getting started',
    moreDetails: 'Mai multe detalii',
    soldAndDeliveredBy: 'Vândut și livrat de:',
    addedToCart: 'Adăugat în coș',
    seeProducts: 'Vezi produse',
    editRequest: 'Editează cererea',
    editMessage: 'Editează mesajul',
    deliveryInfo: {
      delivery: 'Livrare',
      today: 'Astăzi',
      tomorrow: 'Mâine',
    },
    relativeDays: {
      today: 'Astăzi',
      tomorrow: 'Mâine',
      dayAfterTomorrow: 'Poimâine',
      yesterday: 'Ieri',
    },
    weekDays: {
      monday: 'Luni',
      tuesday: 'Marti',
      wednesday: 'Miercuri',
      thursday: 'Joi',
      friday: 'Vineri',
      saturday: 'Sâmbătă',
      sunday: 'Duminică',
    },
    months: {
      january: 'Ianuarie',
      february: 'Februarie',
      march: 'Martie',
      april: 'Aprilie',
      may: 'Mai',
      june: 'Iunie',
      july: 'Iulie',
      august: 'August',
      september: 'Septembrie',
      october: 'Octombrie',
      november: 'Noiembrie',
      december: 'Decembrie',
    },
    errors: {
      unknown: {
        title: 'A apărut o eroare',
        description: 'Nu am putut încărca conținutul.',
      },
      streamError: {
        title: 'Ultimul tău mesaj nu a putut fi procesat.',
        description:
          'Poți încerca din nou apăsând butonul de mai jos, sau scrie un mesaj nou agentului.',
      },
    },
  },
  translation: {
    AgenticShopping: {
      AgenticChat: {
        title: 'Asistent de Shopping',
        subtitle: 'Începe o conversație cu agentul tău de cumpărături',
        noMessages: 'Niciun mesaj încă. Începe o conversație!',
        error: 'Nu s-au putut încărca mesajele',
        inputPlaceholder: 'Caută produse sau inspirație',
        chatTooLong:
          'Conversația devine prea lungă. Pentru cele mai bune răspunsuri, <0>începe un chat nou</0>',
        exportSaved: 'Fișierul a fost salvat în folderul Downloads',
        streamStopped: 'Răspunsul a fost întrerupt de către utilizator.',
        messageUnavailable: 'Acest mesaj nu poate fi afișat.',
        textShortened: 'Textul a fost scurtat.',
        deleteAllConversationsAlert: {
          title: 'Ștergi toate conversațiile?',
          message: 'Această acțiune e permanentă. Nu vei mai putea accesa conversațiile ulterior.',
          confirm: 'Șterge toate conversațiile',
          cancel: 'Renunță',
        },
        WelcomeSection: {
          title: 'Cu ce te pot ajuta astăzi?',
          disclaimer:
            'Funcționez cu inteligență artificială, așa că pot greși uneori. Continuând conversația, ești de acord cu <0>prelucrarea datelor cu caracter personal</0>',
        },
        AgentProcessingStepContent: {
          internalSearch: 'Caut intern...',
          webSearch: 'Caut pe web...',
          cartOperation: 'Actualizez coșul...',
          favoritesOperation: 'Actualizez favoritele tale...',
          preparingRecommendations: 'Pregătesc recomandările...',
          thinking: 'Gândesc...',
        },
        AgentModerationContent: {
          askLusa: 'Întreabă pe Lusa',
        },
      },
      // What screen readers say for controls without a visible text, and the answer notices.
      Accessibility: {
        sendMessage: 'Trimite mesajul',
        inputWaitsForAnswer: 'Poți scrie din nou după ce se încheie răspunsul.',
        stopAnswer: 'Oprește răspunsul',
        scrollToBottom: 'Derulează la ultimul mesaj',
        newChat: 'Chat nou',
        moreOptions: 'Mai multe opțiuni',
        cartCount_one: 'Coș, {{count}} produs',
        cartCount_few: 'Coș, {{count}} produse',
        cartCount_other: 'Coș, {{count}} de produse',
        addToFavorites: 'Adaugă la favorite',
        addToCart: 'Adaugă în coș',
        removeFromFavorites: 'Elimină din favorite',
        likeAnswer: 'Îmi place răspunsul',
        dislikeAnswer: 'Nu îmi place răspunsul',
        starRating: '{{value}} din {{count}}',
        close: 'Închide',
        answerReady: 'Răspunsul este gata.',
        answerStopped: 'Răspunsul a fost oprit.',
        answerFailed: 'Răspunsul nu a putut fi primit.',
      },
      AboutAgent: {
        title: 'Despre Agent',
        subtitle: 'Află mai multe despre asistentul tău de cumpărături',
      },
      ProductDetails: {
        title: 'Detalii Produs',
        mainCharacteristics: 'Caracteristici principale',
        highlights: 'Funcționalități principale',
        vendor: 'Informații vânzător',
        productReviews: 'Ce spun clienții Orvel',
        buttonLabel: 'Pune o întrebare despre acest produs',
        // Ours: the product details screen needs a heading for this section.
        warrantyAndReturn: 'Garanție și retur',
      },
      RecentChats: {
        title: 'Conversații Recente',
        subtitle: 'Vezi istoricul conversațiilor',
        noThreads: 'Nu s-au găsit conversații recente',
        error: 'Nu s-au putut încărca conversațiile',
      },
      SourceDetails: {
        title: 'Detalii Sursă',
      },
      AgentFeedback: {
        FeedbackSent: {
          title: 'Am primit răspunsul tău!',
          subtitle: 'Mulțumim pentru timpul acordat și\npentru părerea ta!',
        },
        FeedbackDetails: {
          questionPositive: 'Ce ți-a plăcut cel mai mult la acest răspuns?',
          questionNegative: 'Ce nu ți-a plăcut la acest răspuns?',
          moreDetailsLabel: 'Vrei să ne spui mai multe?',
          commentPlaceholder: 'Adaugă un comentariu amănunțit',
          privacyNotice:
            'Feedbackul tău este colectat în siguranță și folosit doar pentru a îmbunătăți răspunsurile și experiența din aplicație. Este citit și procesat de echipa noastră, alături de sistemul AI, pentru a înțelege mai bine nevoile tale. Nu partajăm datele cu terți și respectăm confidențialitatea ta.',
        },
        AgenticGeneralFeedback: {
          title: 'Feedback',
          ratingQuestion: 'Cât de mulțumit(ă) ești de experiența cu agentul de shopping Kivo?',
          moreDetailsLabel: 'Lasă-ne un feedback',
          commentPlaceholder: 'Spune-ne mai multe (opțional)',
        },
      },
    },
  },
};

/**
 * Taken from the value, so the type follows the catalogue without a second list to maintain. The
 * object is not declared `as const`, so its texts have the type `string`: the type records the
 * tree of keys and not the wording. Rewording a Romanian text leaves the type as it was, while
 * renaming, moving or removing a key changes what `en` is checked against. Plural forms are
 * ordinary keys here: `cartCount_few` is part of the type, and English can do without it because
 * the partial form makes it optional.
 */
export type Catalogue = typeof ro;
