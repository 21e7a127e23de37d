// What the demo members say, in Japanese with the translations the server hands out.

/** The languages the stand-in translates into; the members write in Japanese. */
export type TranslationLang = 'en' | 'ko' | 'zh' | 'zh-TW';

/**
 * A member's line and its fixed translations. Requiring the full record means a language added to
 * TranslationLang fails to compile until each phrase has a text for it.
 */
export interface Phrase {
  /**
   * Both the text stored for a message and the key by which its translations are found again.
   * After an edit here, rows already stored with the old wording no longer match.
   */
  readonly ja: string;
  /**
   * Keyed by language code. The long room's seed writes one translation row per entry, so a
   * message with a phrase gets four, with these keys as their "lang" values.
   */
  readonly translations: Readonly<Record<TranslationLang, string>>;
}

/**
 * The arguments are all plain strings told apart by position only, so two swapped languages would
 * still compile. The last one goes under the quoted key 'zh-TW', as a hyphen cannot stand in a
 * bare property name.
 */
const phrase = (ja: string, en: string, ko: string, zh: string, zhTw: string): Phrase => ({
  ja,
  translations: { en, ko, zh, 'zh-TW': zhTw },
});

/**
 * Each entry needs Japanese wording of its own: the lookup at the end goes by that text and stops
 * at the first match, so a second entry with the same wording would get the first one's
 * translations.
 */
export const dailyPhrases: readonly Phrase[] = [
  phrase(
    'おはようございます！今日もがんばります。',
    "Good morning! I'll do my best today too.",
    '좋은 아침이에요! 오늘도 힘낼게요.',
    '早上好！今天也会加油的。',
    '早安！今天也會加油的。',
  ),
  phrase(
    '今日のリハーサル、すごく楽しかったです。',
    "Today's rehearsal was so much fun.",
    '오늘 리허설 정말 즐거웠어요.',
    '今天的彩排非常开心。',
    '今天的彩排非常開心。',
  ),
  phrase(
    'お昼ごはんはラーメンでした🍜',
    'I had ramen for lunch 🍜',
    '점심은 라멘이었어요🍜',
    '午饭吃了拉面🍜',
    '午餐吃了拉麵🍜',
  ),
  phrase(
    '雨の日はちょっと眠くなりますね。',
    'Rainy days make me a little sleepy.',
    '비 오는 날은 조금 졸리네요.',
    '下雨天有点困呢。',
    '下雨天有點睏呢。',
  ),
  phrase(
    'いつも応援ありがとうございます！',
    'Thank you for always supporting me!',
    '항상 응원해 주셔서 감사합니다!',
    '一直以来谢谢大家的支持！',
    '一直以來謝謝大家的支持！',
  ),
  phrase(
    'ライブまであと一週間！',
    'One more week until the live show!',
    '라이브까지 앞으로 일주일!',
    '距离演唱会还有一周！',
    '距離演唱會還有一週！',
  ),
  phrase(
    '新しい衣装、早く見せたいな。',
    "I can't wait to show you the new costume.",
    '새 의상 빨리 보여드리고 싶어요.',
    '好想快点给大家看新衣服。',
    '好想快點給大家看新服裝。',
  ),
  phrase(
    'おやすみなさい。また明日ね。',
    'Good night. See you tomorrow.',
    '안녕히 주무세요. 내일 또 만나요.',
    '晚安。明天见。',
    '晚安。明天見。',
  ),
  phrase(
    'ダンスの練習、少しずつ上手くなってきました。',
    'My dance practice is slowly getting better.',
    '댄스 연습, 조금씩 늘고 있어요.',
    '舞蹈练习一点点进步了。',
    '舞蹈練習一點一點進步了。',
  ),
  phrase(
    'みんなは週末なにをしますか？',
    'What are you all doing this weekend?',
    '여러분은 주말에 뭐 하세요?',
    '大家周末做什么呢？',
    '大家週末做什麼呢？',
  ),
  phrase(
    '暑いので水分補給を忘れずに！',
    "It's hot, so don't forget to drink water!",
    '더우니까 수분 보충 잊지 마세요!',
    '天气很热，别忘了补充水分！',
    '天氣很熱，別忘了補充水分！',
  ),
  phrase(
    '新曲のレコーディングが終わりました！',
    'We finished recording the new song!',
    '신곡 녹음이 끝났어요!',
    '新歌录音结束了！',
    '新歌錄音結束了！',
  ),
  phrase(
    '今日のお客さん、本当にあたたかかったです。',
    "Today's audience was really warm.",
    '오늘 관객분들 정말 따뜻했어요.',
    '今天的观众真的很温暖。',
    '今天的觀眾真的很溫暖。',
  ),
  phrase(
    '移動中の新幹線から。',
    'From the bullet train on the way.',
    '이동 중인 신칸센에서.',
    '在移动中的新干线上。',
    '在移動中的新幹線上。',
  ),
  phrase(
    '久しぶりにお休みの日です。',
    "It's my first day off in a while.",
    '오랜만에 쉬는 날이에요.',
    '好久没有休息日了。',
    '好久沒有休假了。',
  ),
  phrase(
    '明日は早起きなので、もう寝ます。',
    "I have to get up early tomorrow, so I'm going to bed now.",
    '내일 일찍 일어나야 해서 이제 잘게요.',
    '明天要早起，所以先睡了。',
    '明天要早起，所以先睡了。',
  ),
  phrase(
    '寒くなってきたので風邪に気をつけてね。',
    "It's getting cold, so take care not to catch a cold.",
    '추워졌으니 감기 조심하세요.',
    '天气变冷了，小心别感冒。',
    '天氣變冷了，小心別感冒。',
  ),
  phrase(
    'ラジオ聴いてくれましたか？',
    'Did you listen to the radio show?',
    '라디오 들어 주셨나요?',
    '大家听了广播吗？',
    '大家聽了廣播嗎？',
  ),
  phrase(
    '今日で一周年です。これからもよろしくお願いします！',
    'Today is our first anniversary. Please keep supporting us!',
    '오늘로 1주년이에요. 앞으로도 잘 부탁드려요!',
    '今天是一周年。今后也请多多关照！',
    '今天是一週年。今後也請多多指教！',
  ),
  phrase(
    'メンバーとご飯に行きました。',
    'I went out to eat with the members.',
    '멤버들과 밥 먹으러 갔어요.',
    '和成员们一起去吃饭了。',
    '和成員們一起去吃飯了。',
  ),
  phrase(
    '本番前、ちょっと緊張しています。',
    "I'm a little nervous before the show.",
    '본공연 전이라 조금 긴장돼요.',
    '正式演出前有点紧张。',
    '正式演出前有點緊張。',
  ),
  phrase(
    '次のイベントのお知らせ、楽しみにしていてね。',
    'Look forward to the news about the next event.',
    '다음 이벤트 소식 기대해 주세요.',
    '请期待下一次活动的消息。',
    '請期待下一次活動的消息。',
  ),
  phrase(
    '今日もおつかれさまでした！',
    'Thanks for your hard work today!',
    '오늘도 수고 많으셨어요!',
    '今天也辛苦了！',
    '今天也辛苦了！',
  ),
];

/** Captions of pictures and videos. */
export const captionPhrases: readonly Phrase[] = [
  phrase(
    '今日は撮影でした📸',
    'I had a photo shoot today 📸',
    '오늘은 촬영이 있었어요📸',
    '今天拍摄了📸',
    '今天拍攝了📸',
  ),
  phrase(
    '桜がきれいに咲いていました🌸',
    'The cherry blossoms were blooming beautifully 🌸',
    '벚꽃이 예쁘게 피어 있었어요🌸',
    '樱花开得很漂亮🌸',
    '櫻花開得很漂亮🌸',
  ),
  phrase(
    'カフェで新しいケーキを見つけました🍰',
    'I found a new cake at a café 🍰',
    '카페에서 새로운 케이크를 발견했어요🍰',
    '在咖啡店发现了新蛋糕🍰',
    '在咖啡廳發現了新蛋糕🍰',
  ),
  phrase(
    '夜空がすごくきれいです✨',
    'The night sky is really beautiful ✨',
    '밤하늘이 정말 예뻐요✨',
    '夜空非常美✨',
    '夜空非常美✨',
  ),
];

/**
 * Like the other single phrases below, it can be translated back from its text only because it is
 * also entered in allPhrases.
 */
export const linkPhrase = phrase(
  '新しいお知らせがあります。ぜひ見てね！',
  "There's a new announcement. Take a look!",
  '새로운 소식이 있어요. 꼭 봐 주세요!',
  '有新的通知，一定要看看哦！',
  '有新的通知，一定要看看喔！',
);

export const birthdayPhrase = phrase(
  '今日は誕生日です！たくさんのお祝いメッセージありがとう🎂',
  'Today is my birthday! Thank you for all the birthday messages 🎂',
  '오늘은 제 생일이에요! 많은 축하 메시지 고마워요🎂',
  '今天是我的生日！谢谢大家的祝福🎂',
  '今天是我的生日！謝謝大家的祝福🎂',
);

export const letterReplyPhrase = phrase(
  'お手紙読みました！すごくうれしかったです。',
  'I read your letter! It made me so happy.',
  '편지 읽었어요! 정말 기뻤어요.',
  '读了你的信！非常开心。',
  '讀了你的信！非常開心。',
);

export const commentReplyPhrase = phrase(
  'コメントありがとう！いつも読んでいます。',
  'Thanks for the comment! I always read them.',
  '댓글 고마워요! 항상 읽고 있어요.',
  '谢谢你的留言！我一直都有在看。',
  '謝謝你的留言！我一直都有在看。',
);

/**
 * The apostrophe in the English text is the typographic one, so it needs no escape or double
 * quotes here.
 */
export const pastPhrase = phrase(
  'この部屋の前の活動の思い出です。',
  'A memory from this room’s earlier days.',
  '이 방의 예전 활동의 추억이에요.',
  '这是这个房间以前活动的回忆。',
  '這是這個房間以前活動的回憶。',
);

/** What the demo fan writes. */
export const fanComments: readonly string[] = [
  'おはようございます！',
  '今日もおつかれさまです！',
  '写真かわいい！',
  'ライブ楽しみにしています！',
  'ゆっくり休んでね。',
  'ずっと応援しています！',
  'その曲、大好きです。',
];

/**
 * Plain strings without translations, like the comments above. As they are not in allPhrases,
 * looking one up gives an empty record.
 */
export const fanLetters: readonly string[] = [
  'いつも元気をもらっています。ライブ楽しみにしています！',
  '新曲とても好きです。毎日聴いています。',
  '体に気をつけて、これからもがんばってください。',
  '先日のライブ、最高でした！ありがとう。',
  '寒い日が続くので、あたたかくしてね。',
];

export const fanBirthdayLetter = 'お誕生日おめでとうございます！素敵な一年になりますように。';

/**
 * The 23 daily lines, 4 captions and 5 single phrases, 32 in all. It has to stand below them,
 * since a const cannot be read before its declaration has run. A new phrase outside the two spread
 * lists must be added here by hand, or its text will be found without translations.
 */
const allPhrases: readonly Phrase[] = [
  ...dailyPhrases,
  ...captionPhrases,
  linkPhrase,
  birthdayPhrase,
  letterReplyPhrase,
  commentReplyPhrase,
  pastPhrase,
];

/** What the stand-in translator makes of a member's text: the translations of its phrase. */
export function phraseTranslations(ja: string): Readonly<Partial<Record<string, string>>> {
  // Compares the whole text, so a shared beginning is not enough: 'おはようございます！' alone finds
  // nothing, though a daily phrase starts with it. Unknown text gives an empty record instead of
  // an error. The wider return type lets a caller ask for any language code and makes it deal with
  // undefined. The record is the phrase's own object, not a copy, hence read-only.
  return allPhrases.find((each) => each.ja === ja)?.translations ?? {};
}
