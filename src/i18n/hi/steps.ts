// हिन्दी, counting steps on the pedometer and calibrating the stride. Keyed by the English each text
// replaces; the terms follow glossary.json, and digits, units and "{name}" slots stay as in English.
import type { Catalogue } from '../en';

export const texts: Catalogue<'steps'> = {
  // Counting steps on the pedometer
  'Step counter': 'क़दम गिनती',
  'Count my steps': 'मेरे क़दम गिनें',
  'Carry the phone as you walk, in your hand, a pocket or a bag. The first steps show once a steady walk is clear, about eight steps in.':
    'चलते समय फ़ोन साथ रखें: हाथ में, जेब में या थैले में। लगातार चाल साफ़ दिखते ही, लगभग आठ क़दम के बाद, पहले क़दम दिखने लगते हैं।',
  'This phone gives the app no motion readings, so it cannot count steps here; the form above works without them.':
    'यह फ़ोन ऐप को हलचल की रीडिंग नहीं देता, इसलिए यहाँ क़दम नहीं गिने जा सकते; ऊपर का फ़ॉर्म इनके बिना भी काम करता है।',
  'Motion access was refused, so steps cannot be counted. To count them, allow motion for this app in the browser’s settings and open the screen again; the form above works without it.':
    'हलचल पढ़ने की अनुमति नहीं मिली, इसलिए क़दम नहीं गिने जा सकते। गिनने के लिए ब्राउज़र की सेटिंग में इस ऐप को हलचल की अनुमति दें और स्क्रीन फिर से खोलें; ऊपर का फ़ॉर्म इसके बिना भी काम करता है।',
  'Waiting for permission to read motion…': 'हलचल पढ़ने की अनुमति का इंतज़ार…',
  'Counting. Keep the screen on; the first steps show after about eight.': 'गिनती चल रही है। स्क्रीन चालू रखें; लगभग आठ क़दम के बाद पहले क़दम दिखेंगे।',
  'Paused.': 'रुका हुआ।',
  'Paused while the app was out of sight; counting goes on when you come back.': 'ऐप नज़र से हटा तो गिनती रुक गई; आपके लौटने पर गिनती फिर चलेगी।',
  'Paused: the phone stopped sending motion readings. The steps so far are kept; Go on to count again, or Stop.':
    'रुका हुआ: फ़ोन ने हलचल की रीडिंग भेजना बंद कर दिया। अब तक के क़दम सुरक्षित हैं; गिनती जारी रखने के लिए “जारी रखें” दबाएँ, या “बंद करें” दबाएँ।',
  'steps': 'क़दम',
  'Time walked': 'चलने का समय',
  'Distance': 'दूरी',
  'For the distance, work out your stride in the form above or calibrate it.': 'दूरी के लिए ऊपर के फ़ॉर्म में अपने क़दम की लंबाई निकालें या उसे नापें।',
  'Pause': 'रोकें',
  'Go on': 'जारी रखें',
  'Stop': 'बंद करें',
  'Use these steps': 'ये क़दम इस्तेमाल करें',
  'Count again': 'फिर से गिनें',
  'Stopped: {summary}': 'बंद किया: {summary}',
  'Used with the form’s stride: {summary}.': 'फ़ॉर्म की क़दम की लंबाई के साथ: {summary}।',
  'Type your height in the form above, or calibrate your stride, to turn these steps into a distance.':
    'इन क़दमों को दूरी में बदलने के लिए ऊपर के फ़ॉर्म में अपनी लंबाई लिखें, या अपने क़दम की लंबाई नापें।',
  'The form gives no stride to walk with: check your height.': 'फ़ॉर्म से क़दम की लंबाई नहीं मिली: अपनी लंबाई जाँचें।',
  '{steps} steps in {time}': '{time} में {steps} क़दम',
  '{walked}, {distance} ({miles}) at {stride} a step': '{walked}, {stride} प्रति क़दम से {distance} ({miles})',
  'Counting stops when the screen goes off or you leave the app, and goes on when you come back to this screen. The screen stays on while counting where the phone allows it. Steps are counted on this phone only; the counting was tested on walks from the {source} ({owner}, {licence}).':
    'स्क्रीन बंद होने या ऐप छोड़ने पर गिनती रुक जाती है, और इस स्क्रीन पर लौटने पर फिर चलती है। जहाँ फ़ोन अनुमति दे, गिनती के दौरान स्क्रीन चालू रहती है। क़दम सिर्फ़ इसी फ़ोन पर गिने जाते हैं; गिनती को {source} ({owner}, {licence}) की सैर पर परखा गया है।',
  'Oxford Step Counter data set': 'Oxford Step Counter डेटा सेट',
  'University of Oxford': 'ऑक्सफ़र्ड विश्वविद्यालय',

  // The stride
  'Your stride: {stride}, calibrated on this phone.': 'आपके क़दम की लंबाई: {stride}, इसी फ़ोन पर नापी गई।',
  'Your own stride, measured on a walk, makes the distance right.': 'चलकर नापी गई आपके अपने क़दम की लंबाई से दूरी सही आती है।',
  'Calibrate my stride': 'मेरे क़दम की लंबाई नापें',
  'Put my stride in the form': 'मेरे क़दम की लंबाई फ़ॉर्म में भरें',
  'Forget my stride': 'मेरे क़दम की लंबाई भूल जाएँ',
  'Stride kept: {stride}.': 'क़दम की लंबाई रख ली गई: {stride}।',
  'Your stride of {stride} is in the form above.': 'आपके क़दम की लंबाई {stride} ऊपर के फ़ॉर्म में है।',
  'Mark out a straight distance, 20 m for example, and walk it at your usual pace.': 'एक सीधी दूरी तय करें, जैसे 20 m, और उसे अपनी आम चाल से चलें।',
  'The phone counts the steps; you can correct the count.': 'फ़ोन क़दम गिनता है; आप गिनती ठीक कर सकते हैं।',
  'Count your steps as you go, for example 100 steps along a measured path.': 'चलते हुए अपने क़दम ख़ुद गिनें, जैसे नापे हुए रास्ते पर 100 क़दम।',
  'Distance walked (m)': 'चली गई दूरी (m)',
  'Start walking': 'चलना शुरू करें',
  'I am there': 'मैं पहुँच गया',
  'Steps': 'क़दम',
  'Keep this stride': 'यह क़दम की लंबाई रखें',
  'Stop calibrating': 'नापना बंद करें',
  'Type the distance you walked, in metres.': 'जितनी दूरी चले, वह मीटर में लिखें।',
  'Walk at least {n} steps for a stride worth keeping.': 'भरोसेमंद क़दम की लंबाई के लिए कम से कम {n} क़दम चलें।',
  '{metres} m in {steps} steps is {stride} cm a step, which cannot be right: check the distance and the steps.':
    '{steps} क़दम में {metres} m यानी {stride} cm प्रति क़दम, जो सही नहीं हो सकता: दूरी और क़दम जाँचें।',
  'Your stride is {stride}, but this phone would not keep it (its storage is off or full).':
    'आपके क़दम की लंबाई {stride} है, पर यह फ़ोन इसे रख नहीं पाया (इसकी स्टोरेज बंद है या भर गई है)।',
};
